import { startGuardedZone, stackOf } from './guardedZone';
import { mainGuardedBody } from './mainGuardedBody';
import { reportZoneError } from './reportZoneError';
import { showStartupFailure } from './showStartupFailure';
import { browserStartupPlatform, type StartupPlatform } from './startupPlatform';

/** Starts the app inside its guarded zone; returns without waiting for the start-up. */
export function main(platform: StartupPlatform = browserStartupPlatform): void {
  startGuardedZone(reportZoneError);
  void mainGuardedBody(platform).catch((error: unknown) => {
    reportZoneError(error, stackOf(error));
    try {
      showStartupFailure(platform.bindToolkit(), error);
    } catch {
      // Nothing to draw in: the failure has been reported.
    }
  });
}
