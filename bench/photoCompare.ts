// Whether two picture files show the same picture: the same size, the same colours when both are
// brought down to a small picture, and the same red stamp in the top-left corner.
import sharp from 'sharp';

export interface Region {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface Difference {
  /** The mean difference of the small pictures' channel values, 0 to 255. */
  readonly mean: number;
  /** The largest difference of one channel value. */
  readonly max: number;
}

const SMALL_WIDTH = 100;

interface Decoded {
  readonly data: Buffer;
  readonly width: number;
  readonly height: number;
}

/** The pixels as three channels, upright, without converting colours (as the canvas decodes). */
export async function decodeUpright(file: Buffer | string): Promise<Decoded> {
  const { data, info } = await sharp(file, { ignoreIcc: true }).autoOrient().removeAlpha().raw().toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

async function small(picture: Decoded, region: Region, width: number, height: number): Promise<Buffer> {
  return sharp(picture.data, { raw: { width: picture.width, height: picture.height, channels: 3 } })
    .extract(region)
    .resize(width, height, { fit: 'fill' })
    .raw()
    .toBuffer();
}

/**
 * The difference of the two pictures brought to 100 pixels wide; `skipTop` leaves out that part
 * of each picture's height (the stamp's rows, for a picture without the stamp).
 */
export async function difference(a: Decoded, b: Decoded, skipTop = 0): Promise<Difference> {
  const regionOf = (picture: Decoded): Region => {
    const top = Math.ceil(picture.height * skipTop);
    return { left: 0, top, width: picture.width, height: picture.height - top };
  };
  const ra = regionOf(a);
  const height = Math.max(1, Math.round((SMALL_WIDTH * ra.height) / ra.width));
  const [sa, sb] = await Promise.all([small(a, ra, SMALL_WIDTH, height), small(b, regionOf(b), SMALL_WIDTH, height)]);
  let sum = 0;
  let max = 0;
  for (let index = 0; index < sa.length; index++) {
    const delta = Math.abs((sa[index] ?? 0) - (sb[index] ?? 0));
    sum += delta;
    max = Math.max(max, delta);
  }
  return { mean: sum / sa.length, max };
}

/**
 * How many pixels of `region` read as the stamp's red (red above green and blue by `margin`), and
 * the box they lie in. A shrunk stamp's thin strokes are paler: a smaller margin finds them.
 */
export function redPixels(picture: Decoded, region: Region, margin = 100): { count: number; box: Region | undefined } {
  let count = 0;
  let left = Infinity;
  let top = Infinity;
  let right = -1;
  let bottom = -1;
  for (let y = region.top; y < Math.min(picture.height, region.top + region.height); y++) {
    for (let x = region.left; x < Math.min(picture.width, region.left + region.width); x++) {
      const at = (y * picture.width + x) * 3;
      const red = picture.data[at] ?? 0;
      if (red < 100 + margin / 2 || red - Math.max(picture.data[at + 1] ?? 0, picture.data[at + 2] ?? 0) < margin) continue;
      count++;
      left = Math.min(left, x);
      top = Math.min(top, y);
      right = Math.max(right, x);
      bottom = Math.max(bottom, y);
    }
  }
  return { count, box: count === 0 ? undefined : { left, top, width: right - left + 1, height: bottom - top + 1 } };
}
