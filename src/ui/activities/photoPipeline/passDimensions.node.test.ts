/*
 * Checks the size of each compression pass by plain arithmetic, the first pass against the box and
 * later ones against the shrink factor.
 */
import { expect, it } from 'vitest';
import { passDimensions } from './passDimensions';

// The larger of the two ratios to the box wins, capped at 1. For the 12000 by 2000 panorama these
// are 0.16 and 0.54, so 0.54 gives 6480 by 1080.
it.each([
  ['a landscape 12-megapixel photo fills the width of the box', { width: 4000, height: 3000 }, { width: 1920, height: 1440 }],
  ['a portrait one the turned box', { width: 3000, height: 4000 }, { width: 1440, height: 1920 }],
  ['a 16:9 phone photo meets the box exactly', { width: 3840, height: 2160 }, { width: 1920, height: 1080 }],
  ['a portrait camera photo meets the turned box', { width: 2160, height: 3840 }, { width: 1080, height: 1920 }],
  ['a wide panorama keeps its height', { width: 12000, height: 2000 }, { width: 6480, height: 1080 }],
  ['a square photo counts as landscape', { width: 4000, height: 4000 }, { width: 1920, height: 1920 }],
  ['a small photo is never enlarged', { width: 1280, height: 720 }, { width: 1280, height: 720 }],
  ['a photo that is small one way only is kept', { width: 2500, height: 900 }, { width: 2500, height: 900 }],
])('%s', (_case, picture, first) => {
  expect(passDimensions(picture, 0)).toEqual(first);
});

it('each later pass is 0.8 times the one before, and never reaches zero', () => {
  const picture = { width: 4000, height: 3000 };
  expect(passDimensions(picture, 1)).toEqual({ width: 1536, height: 1152 });
  // Rounding happens once, from the original size: 4000 × 0.48 × 0.64 is 1228.8, so 1229.
  expect(passDimensions(picture, 2)).toEqual({ width: 1229, height: 922 });
  // 3 × 0.8 to the 11th is about 0.26, which would round to 0 without the floor of 1.
  expect(passDimensions({ width: 3, height: 2 }, 11)).toEqual({ width: 1, height: 1 });
});
