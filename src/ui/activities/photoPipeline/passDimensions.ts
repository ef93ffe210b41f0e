/** The smallest box a photo is brought down to, as landscape; turned for a portrait photo. */
export const COMPRESSION_BOX = { long: 1920, short: 1080 } as const;

/** Each pass after the first shrinks the picture to this part of the one before. */
export const PASS_SHRINK = 0.8;

export interface Dimensions {
  readonly width: number;
  readonly height: number;
}

/**
 * The size of compression pass `index` (0 for the first) of a picture: the first pass only ever
 * shrinks, keeps the aspect ratio and stays at least as large as the box turned to the picture's
 * orientation; every later pass is 0.8 times the one before, so the loop always ends.
 */
export function passDimensions(picture: Dimensions, index: number): Dimensions {
  const portrait = picture.height > picture.width;
  const boxWidth = portrait ? COMPRESSION_BOX.short : COMPRESSION_BOX.long;
  const boxHeight = portrait ? COMPRESSION_BOX.long : COMPRESSION_BOX.short;
  const fit = Math.min(1, Math.max(boxWidth / picture.width, boxHeight / picture.height));
  const scale = fit * PASS_SHRINK ** index;
  return {
    width: Math.max(1, Math.round(picture.width * scale)),
    height: Math.max(1, Math.round(picture.height * scale)),
  };
}
