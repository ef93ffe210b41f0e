import { crashReporter } from '../../platform/cloud';

/** The guarded zone's handler: every error nothing else caught is recorded, non-fatal. */
export function reportZoneError(error: unknown, stack: string | undefined): void {
  // A failing reporter must not feed the zone its own failure.
  crashReporter()
    .recordError(error, stack)
    .catch((failure: unknown) => console.error('The crash reporter failed:', failure));
}
