export type PreferredOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/** Which ways up the app may be shown. */
export interface ScreenOrientationService {
  setPreferredOrientations(orientations: readonly PreferredOrientation[]): Promise<void>;
}
