/*
 * Checks orientationLockFor one request at a time, with both portraits given in either order.
 */
import { describe, expect, it } from 'vitest';
import { orientationLockFor } from './orientationLockFor';

describe('orientationLockFor', () => {
  // ['landscapeLeft', 'portraitUp'] has one of each kind, so the first entry decides and gives
  // 'landscape-primary'.
  it.each([
    [['portraitUp', 'portraitDown'], 'keep'],
    [['portraitDown', 'portraitUp'], 'keep'],
    [['portraitUp'], 'portrait-primary'],
    [['portraitDown'], 'portrait-secondary'],
    [['landscapeLeft', 'landscapeRight'], 'landscape'],
    [['landscapeRight'], 'landscape-secondary'],
    [[], 'unlock'],
    [['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight'], 'unlock'],
    [['landscapeLeft', 'portraitUp'], 'landscape-primary'],
  ] as const)('%j -> %s', (orientations, lock) => expect(orientationLockFor(orientations)).toBe(lock));
});
