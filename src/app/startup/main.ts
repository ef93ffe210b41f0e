import { startGuardedZone, stackOf } from './guardedZone';
import { mainGuardedBody } from './mainGuardedBody';
import { reportZoneError } from './reportZoneError';
import { showStartupFailure } from './showStartupFailure';
import { browserStartupPlatform, type StartupPlatform } from './startupPlatform';

/** Starts the app inside its guarded zone; returns without waiting for the start-up. */
export function main(platform: StartupPlatform = browserStartupPlatform): void {
  startGuardedZone(reportZoneError);
  let mounted = false;
  const watched: StartupPlatform = {
    bindToolkit: () => platform.bindToolkit(),
    mountRoot: (container, view) => {
      platform.mountRoot(container, view);
      mounted = true;
    },
  };
  void mainGuardedBody(watched).catch((error: unknown) => {
    reportZoneError(error, stackOf(error));
    // Once the root is mounted the app runs: a later step's failure is only reported.
    if (mounted) return;
    try {
      showStartupFailure(platform.bindToolkit(), error);
    } catch {
      // Nothing to draw in: the failure has been reported.
    }
  });
}
