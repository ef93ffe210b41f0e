import { fileStore } from '../../../platform/files';

const ascii = (bytes: Uint8Array, from: number, length: number) => String.fromCharCode(...bytes.subarray(from, from + length));
const startsWith = (bytes: Uint8Array, signature: readonly number[]) => signature.every((byte, index) => bytes[index] === byte);

/** An ISO media file ("ftyp" box) is a picture the decoder reads only when one of its brands is AVIF. */
function isAvif(head: Uint8Array): boolean {
  if (ascii(head, 4, 4) !== 'ftyp') return false;
  const boxEnd = Math.min(head.length, ((head[0] ?? 0) << 24) | ((head[1] ?? 0) << 16) | ((head[2] ?? 0) << 8) | (head[3] ?? 0));
  const brands = [ascii(head, 8, 4)];
  for (let at = 16; at + 4 <= boxEnd; at += 4) brands.push(ascii(head, at, 4));
  return brands.some((brand) => brand === 'avif' || brand === 'avis');
}

/** Whether a file's first bytes are those of a picture format the image decoder reads. */
export function hasPictureSignature(head: Uint8Array): boolean {
  return (
    startsWith(head, [0xff, 0xd8, 0xff]) ||
    startsWith(head, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]) ||
    ascii(head, 0, 6) === 'GIF87a' ||
    ascii(head, 0, 6) === 'GIF89a' ||
    (ascii(head, 0, 4) === 'RIFF' && ascii(head, 8, 4) === 'WEBP') ||
    ascii(head, 0, 2) === 'BM' ||
    startsWith(head, [0x00, 0x00, 0x01, 0x00]) ||
    startsWith(head, [0x00, 0x00, 0x02, 0x00]) ||
    isAvif(head)
  );
}

/**
 * True when the picked file was read and is no picture at all (a document, a text, nothing):
 * the user's choice, not a fault. A file that cannot be read is left to the photo pipeline,
 * which reports it.
 */
export async function isNotAPicture(path: string): Promise<boolean> {
  let head: Uint8Array;
  try {
    head = new Uint8Array(await (await fileStore().readBlob(path)).slice(0, 64).arrayBuffer());
  } catch {
    return false;
  }
  return !hasPictureSignature(head);
}
