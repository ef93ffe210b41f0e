import type { Dimensions } from './passDimensions';

/** The EXIF orientations: 1 upright, 2 mirrored, 3 upside down, 4 flipped, 5 to 8 lying on a side. */
export type Orientation = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8;

export interface StoredPicture {
  /** The file as it is stored, with its orientation tag (if any) set to 1. */
  readonly file: Blob;
  readonly orientation: Orientation;
}

// The EXIF segment lies among the first segments; a longer one is left as it is.
const HEAD_BYTES = 128 * 1024;
const ORIENTATION_TAG = 0x0112;

/** Where the orientation's value lies in `head`, and the value; undefined when the file has none. */
function findOrientation(head: DataView): { offset: number; value: number; little: boolean } | undefined {
  if (head.byteLength < 4 || head.getUint16(0) !== 0xffd8) return undefined;
  let offset = 2;
  while (offset + 4 <= head.byteLength && head.getUint8(offset) === 0xff) {
    const marker = head.getUint8(offset + 1);
    const length = head.getUint16(offset + 2);
    if (marker === 0xda || marker === 0xd9) return undefined;
    const exif = offset + 4;
    if (marker === 0xe1 && exif + 14 <= head.byteLength && head.getUint32(exif) === 0x45786966 && head.getUint16(exif + 4) === 0) {
      const tiff = exif + 6;
      const little = head.getUint16(tiff) === 0x4949;
      const end = Math.min(head.byteLength, offset + 2 + length);
      const ifd = tiff + head.getUint32(tiff + 4, little);
      if (ifd + 2 > end) return undefined;
      const entries = head.getUint16(ifd, little);
      for (let entry = ifd + 2; entry < ifd + 2 + entries * 12 && entry + 12 <= end; entry += 12) {
        if (head.getUint16(entry, little) !== ORIENTATION_TAG || head.getUint16(entry + 2, little) !== 3) continue;
        return { offset: entry + 8, value: head.getUint16(entry + 8, little), little };
      }
      return undefined;
    }
    offset += 2 + length;
  }
  return undefined;
}

/**
 * The picture as stored and the turn that makes it upright. The browser turns a picture with an
 * orientation tag on every draw, several times slower than a plain one, so the pipeline decodes
 * it as stored and turns only what it needs: the small first pass and the stamp's corner.
 */
export async function storedPicture(file: Blob): Promise<StoredPicture> {
  const head = new Uint8Array(await file.slice(0, HEAD_BYTES).arrayBuffer());
  const found = findOrientation(new DataView(head.buffer));
  if (!found || found.value < 2 || found.value > 8) return { file, orientation: 1 };
  const patched = head.slice();
  new DataView(patched.buffer).setUint16(found.offset, 1, found.little);
  return { file: new Blob([patched, file.slice(head.length)]), orientation: found.value as Orientation };
}

/** Whether the orientation swaps width and height. */
export function liesOnSide(orientation: Orientation): boolean {
  return orientation >= 5;
}

/** The size of the picture once upright (or, given an upright size, as stored). */
export function turnedSize(size: Dimensions, orientation: Orientation): Dimensions {
  return liesOnSide(orientation) ? { width: size.height, height: size.width } : size;
}

/** The transform that draws a stored picture of `stored` size upright, as the EXIF orientation says. */
export function uprightTransform(orientation: Orientation, stored: Dimensions): [number, number, number, number, number, number] {
  const { width: w, height: h } = stored;
  switch (orientation) {
    case 1:
      return [1, 0, 0, 1, 0, 0];
    case 2:
      return [-1, 0, 0, 1, w, 0];
    case 3:
      return [-1, 0, 0, -1, w, h];
    case 4:
      return [1, 0, 0, -1, 0, h];
    case 5:
      return [0, 1, 1, 0, 0, 0];
    case 6:
      return [0, 1, -1, 0, h, 0];
    case 7:
      return [0, -1, -1, 0, h, w];
    case 8:
      return [0, -1, 1, 0, 0, w];
  }
}
