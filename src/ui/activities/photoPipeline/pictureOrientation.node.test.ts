/*
 * Checks that a JPEG's orientation tag is read and reset by changing a single byte, and that files
 * with nothing to reset come back byte for byte. The JPEGs are built in memory, so the tests need
 * no picture files and never decode one. A last table covers the side swap that sizes are worked
 * out with.
 */
import { describe, expect, it } from 'vitest';
import { storedPicture, turnedSize } from './pictureOrientation';
import { withExifOrientation } from './testing/exifOrientation';

// A stand-in JPEG: start marker, a JFIF segment, the start of scan and a few bytes of picture data.
const PLAIN = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x06, 0x4a, 0x46, 0x49, 0x46, 0xff, 0xda, 0x00, 0x02, 0x11, 0x22, 0x33, 0xff, 0xd9]);

/** The same photo with a little-endian EXIF segment holding a width tag, then the orientation. */
function littleEndianExif(orientation: number): Uint8Array {
  // The directory offset, 8, counts from the first byte of this header, not from the start of the
  // file.
  const tiff = [0x49, 0x49, 0x2a, 0x00, 0x08, 0x00, 0x00, 0x00, 0x02, 0x00];
  // This entry comes first, so the lookup has to step 12 bytes on before it meets the orientation.
  const width = [0x00, 0x01, 0x03, 0x00, 0x01, 0x00, 0x00, 0x00, 0x40, 0x00, 0x00, 0x00];
  const turn = [0x12, 0x01, 0x03, 0x00, 0x01, 0x00, 0x00, 0x00, orientation, 0x00, 0x00, 0x00];
  const payload = [0x45, 0x78, 0x69, 0x66, 0x00, 0x00, ...tiff, ...width, ...turn, 0, 0, 0, 0];
  // The segment length is big-endian even around little-endian data, and counts its own two bytes
  // but not the marker: 44 + 2 = 46, stored as 0x00, 0x2e.
  const segment = [0xff, 0xe1, (payload.length + 2) >> 8, (payload.length + 2) & 0xff, ...payload];
  return new Uint8Array([...PLAIN.subarray(0, 2), ...segment, ...PLAIN.subarray(2)]);
}

const bytesOf = async (blob: Blob) => new Uint8Array(await blob.arrayBuffer());

describe('storedPicture', () => {
  it.each([
    { name: 'big-endian, turned 90 degrees', file: withExifOrientation(PLAIN, 6), orientation: 6 },
    { name: 'big-endian, mirrored', file: withExifOrientation(PLAIN, 2), orientation: 2 },
    { name: 'little-endian, turned 270 degrees', file: littleEndianExif(8), orientation: 8 },
    { name: 'little-endian, upside down', file: littleEndianExif(3), orientation: 3 },
  ])('reads the orientation ($name) and sets the tag to 1, every other byte as it was', async ({ file, orientation }) => {
    const stored = await storedPicture(new Blob([file.slice()]));
    expect(stored.orientation).toBe(orientation);
    const patched = await bytesOf(stored.file);
    expect(patched.length).toBe(file.length);
    const changed = [...patched.keys()].filter((index) => patched[index] !== file[index]);
    // One byte is enough because the value's high byte is already 0: for orientation 8 the bytes
    // 08 00 become 01 00.
    expect(changed).toHaveLength(1);
    // A file without a tag reads as 1 too, so this check proves the reset only together with the
    // byte comparison above.
    expect(await storedPicture(stored.file)).toMatchObject({ orientation: 1 });
  });

  it.each([
    { name: 'a JPEG without EXIF', file: PLAIN },
    { name: 'an upright JPEG', file: withExifOrientation(PLAIN, 1) },
    { name: 'an orientation out of range', file: littleEndianExif(9) },
    { name: 'a file that is not a JPEG', file: new TextEncoder().encode('%PDF-1.7 not a photo') },
    { name: 'an EXIF segment cut short', file: withExifOrientation(PLAIN, 6).subarray(0, 24) },
    { name: 'an empty file', file: new Uint8Array(0) },
  ])('leaves $name as it is, upright', async ({ file }) => {
    const blob = new Blob([file.slice()]);
    const stored = await storedPicture(blob);
    expect(stored.orientation).toBe(1);
    // Values outside 2 to 8 are not patched, so the 9 must still be in the file.
    expect(await bytesOf(stored.file)).toEqual(file);
  });
});

describe('turnedSize', () => {
  it.each([1, 2, 3, 4, 5, 6, 7, 8] as const)('orientation %i swaps the sides only when the picture lies on a side', (orientation) => {
    expect(turnedSize({ width: 400, height: 300 }, orientation)).toEqual(orientation >= 5 ? { width: 300, height: 400 } : { width: 400, height: 300 });
  });
});
