import type { OrientationLockType } from '@capacitor/screen-orientation';
import type { PreferredOrientation } from './ScreenOrientationService';

/**
 * What the Android activity is asked for. Both portraits is what the manifest already fixes
 * (`sensorPortrait`), and the plugin has no lock for it (its "portrait" would forbid upside down),
 * so that request keeps the manifest's setting.
 */
export function orientationLockFor(orientations: readonly PreferredOrientation[]): OrientationLockType | 'keep' | 'unlock' {
  const wanted = new Set(orientations);
  const portraits = Number(wanted.has('portraitUp')) + Number(wanted.has('portraitDown'));
  const landscapes = Number(wanted.has('landscapeLeft')) + Number(wanted.has('landscapeRight'));
  if (wanted.size === 0 || (portraits === 2 && landscapes === 2)) return 'unlock';
  if (landscapes === 0) {
    if (portraits === 2) return 'keep';
    return wanted.has('portraitUp') ? 'portrait-primary' : 'portrait-secondary';
  }
  if (portraits === 0) {
    if (landscapes === 2) return 'landscape';
    return wanted.has('landscapeLeft') ? 'landscape-primary' : 'landscape-secondary';
  }
  // A mix of portrait and landscape: the first one asked for.
  const first = orientations[0]!;
  return ({ portraitUp: 'portrait-primary', portraitDown: 'portrait-secondary', landscapeLeft: 'landscape-primary', landscapeRight: 'landscape-secondary' } as const)[first];
}
