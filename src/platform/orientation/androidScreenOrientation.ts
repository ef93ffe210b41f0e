/*
 * Turns the list of allowed orientations into a single call on the Capacitor plugin, or none, with
 * orientationLockFor making the choice.
 */
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { orientationLockFor } from './orientationLockFor';
import type { PreferredOrientation, ScreenOrientationService } from './ScreenOrientationService';

export class AndroidScreenOrientation implements ScreenOrientationService {
  async setPreferredOrientations(orientations: readonly PreferredOrientation[]): Promise<void> {
    const lock = orientationLockFor(orientations);
    if (lock === 'keep') return;
    // 'keep' and 'unlock' are not plugin orientations, so both must be handled before the value
    // reaches lock().
    if (lock === 'unlock') await ScreenOrientation.unlock();
    else await ScreenOrientation.lock({ orientation: lock });
  }
}
