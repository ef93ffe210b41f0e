import { crashReporter } from '../../../platform/cloud';

/** A failure the user is not told of (a bad location, an address no app opens) goes to the crash reports. */
export function reportMapError(error: unknown): void {
  crashReporter()
    .recordError(error, error instanceof Error ? error.stack : undefined)
    .catch((failure: unknown) => console.error('The crash reporter failed:', failure));
}
