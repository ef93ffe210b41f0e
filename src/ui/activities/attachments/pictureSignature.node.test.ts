/*
 * Checks which first bytes count as a picture, and how that answer is reached for a picked path.
 * The common formats are encoded by sharp, so their bytes are real; the other heads are built by
 * hand. The path check reads through the current file store, so its tests put a memory store in
 * place first.
 */
import sharp from 'sharp';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryFileStore, setFileStore } from '../../../platform/files';
import { hasPictureSignature, isNotAPicture } from './pictureSignature';

const picture = sharp({ create: { width: 16, height: 12, channels: 3, background: { r: 30, g: 140, b: 60 } } });
/**
 * Works on a clone, since toFormat changes the instance it is called on and the rows share one
 * picture.
 */
const encoded = async (format: 'jpeg' | 'png' | 'gif' | 'webp' | 'avif' | 'tiff') => new Uint8Array(await picture.clone().toFormat(format).toBuffer());
const text = (value: string) => new TextEncoder().encode(value);
/** An ISO media file's first box: its size, "ftyp", the major brand, a version, the other brands. */
const ftyp = (...brands: string[]) => {
  const [major = '', ...others] = brands;
  // For 'mif1', 'miaf', 'avif' the body has 20 bytes and the size is 24, so the brand loop finds
  // 'miaf' at 16 and 'avif' at 20. Without the four zero bytes the first other brand would sit at
  // 12 and be skipped.
  const body = text(`ftyp${major}\0\0\0\0${others.join('')}`);
  return new Uint8Array([0, 0, 0, body.length + 4, ...body]);
};
const bmp = () => new Uint8Array([0x42, 0x4d, 0x46, 0, 0, 0, 0, 0, 0, 0, 0x36, 0, 0, 0]);
const icon = () => new Uint8Array([0, 0, 1, 0, 1, 0, 16, 16]);

describe('hasPictureSignature', () => {
  it.each<[string, () => Promise<Uint8Array> | Uint8Array]>([
    ['a JPEG', () => encoded('jpeg')],
    ['a PNG', () => encoded('png')],
    ['a GIF', () => encoded('gif')],
    ['a WebP', () => encoded('webp')],
    ['an AVIF', () => encoded('avif')],
    ['an AVIF under the general brand', () => ftyp('mif1', 'miaf', 'avif')],
    ['a BMP', bmp],
    ['an icon', icon],
  ])('takes %s', async (_name, file) => {
    expect(hasPictureSignature(await file())).toBe(true);
  });

  // Real pictures are refused too when their format is not on the list: TIFF has no entry, and a
  // HEIC file names no AVIF brand.
  it.each<[string, () => Promise<Uint8Array> | Uint8Array]>([
    ['a PDF', () => text('%PDF-1.7\n%âãÏÓ\n1 0 obj')],
    ['a text', () => text('not a picture at all')],
    ['an empty file', () => new Uint8Array(0)],
    ['an SVG', () => text('<svg xmlns="http://www.w3.org/2000/svg"/>')],
    ['a Word document', () => new Uint8Array([0x50, 0x4b, 0x03, 0x04, 0x14, 0, 6, 0])],
    ['a TIFF', () => encoded('tiff')],
    ['a HEIC photo', () => ftyp('heic', 'mif1', 'heic')],
    ['a video', () => ftyp('isom', 'isom', 'mp41')],
    ['the first two bytes of a JPEG', () => new Uint8Array([0xff, 0xd8])],
  ])('refuses %s', async (_name, file) => {
    expect(hasPictureSignature(await file())).toBe(false);
  });
});

describe('isNotAPicture', () => {
  let files: MemoryFileStore;
  beforeEach(() => {
    files = new MemoryFileStore();
    setFileStore(files);
  });
  afterEach(() => setFileStore(undefined));

  it('tells a picked document from a picked photo', async () => {
    await files.write('/temp/picked/notes.jpg', text('%PDF-1.7'));
    await files.write('/temp/picked/IMG_1.jpg', await encoded('jpeg'));
    expect(await isNotAPicture('/temp/picked/notes.jpg')).toBe(true);
    expect(await isNotAPicture('/temp/picked/IMG_1.jpg')).toBe(false);
  });

  it('leaves a file that cannot be read to the photo pipeline', async () => {
    // Nothing was written at this path, so the read fails and the answer is false, where an empty
    // file would give true.
    expect(await isNotAPicture('/temp/picked/gone.jpg')).toBe(false);
  });
});
