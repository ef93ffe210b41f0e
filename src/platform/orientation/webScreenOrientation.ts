import type { ScreenOrientationService } from './ScreenOrientationService';

/** A browser tab cannot be held in portrait; the request succeeds and changes nothing. */
export class WebScreenOrientation implements ScreenOrientationService {
  async setPreferredOrientations(): Promise<void> {}
}
