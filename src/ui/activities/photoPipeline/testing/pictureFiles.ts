import type { FileStore } from '../../../../platform/files';

/** The pixels of a picture file as the app shows it (upright). */
export async function pixelsOf(store: FileStore, path: string): Promise<ImageData> {
  const bitmap = await createImageBitmap(await store.readBlob(path), { imageOrientation: 'from-image' });
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2d context');
  context.drawImage(bitmap, 0, 0);
  bitmap.close();
  return context.getImageData(0, 0, canvas.width, canvas.height);
}

/** The colour at (x, y). */
export function pixelAt(image: ImageData, x: number, y: number): [number, number, number, number] {
  const offset = (y * image.width + x) * 4;
  const data = image.data;
  return [data[offset] ?? 0, data[offset + 1] ?? 0, data[offset + 2] ?? 0, data[offset + 3] ?? 0];
}

/** The markers of a JPEG's header segments, up to the start of the picture data. */
export function jpegSegments(bytes: Uint8Array): { marker: number; payload: Uint8Array }[] {
  const segments: { marker: number; payload: Uint8Array }[] = [];
  let offset = 2;
  while (offset + 4 <= bytes.length && bytes[offset] === 0xff) {
    const marker = bytes[offset + 1] ?? 0;
    const length = ((bytes[offset + 2] ?? 0) << 8) | (bytes[offset + 3] ?? 0);
    segments.push({ marker, payload: bytes.subarray(offset + 4, offset + 2 + length) });
    if (marker === 0xda) break;
    offset += 2 + length;
  }
  return segments;
}

/** Whether a JPEG carries EXIF (or any other APP1) metadata. */
export function hasExif(bytes: Uint8Array): boolean {
  return jpegSegments(bytes).some((segment) => segment.marker === 0xe1);
}
