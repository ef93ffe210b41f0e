import { formatFileSize } from './formatFileSize';

/** 300 KB: every attached photo's size text reads this or less. */
export const SIZE_LIMIT_MB = 0.29296875;

/** The largest file whose size text still reads "300KB". */
export const SIZE_LIMIT_BYTES = 307_711;

const MEGABYTES_PER_UNIT: Readonly<Record<string, number>> = {
  Bytes: 1 / 1024 / 1024,
  KB: 1 / 1024,
  MB: 1,
  GB: 1024,
  TB: 1024 * 1024,
};

/** A size text read back as megabytes; the whole number of the text counts, not the exact size. */
export function sizeTextInMegabytes(sizeText: string): number {
  if (sizeText === '0 Bytes') return 0;
  const match = /^\s*([0-9]+(?:\.[0-9]+)?)\s*(Bytes|KB|MB|GB|TB)\s*$/.exec(sizeText);
  if (!match) throw new Error(`Not a size text: ${JSON.stringify(sizeText)}`);
  return Number(match[1]) * (MEGABYTES_PER_UNIT[match[2] ?? ''] ?? Number.NaN);
}

/** The size of a file as its size text reads it, in KB (307,712 bytes read 301). */
export function fileSizeInKb(bytes: number): number {
  return sizeTextInMegabytes(formatFileSize(bytes)) * 1024;
}

/** Whether a file of this length may be attached as it is. */
export function isWithinSizeLimit(bytes: number): boolean {
  return sizeTextInMegabytes(formatFileSize(bytes)) <= SIZE_LIMIT_MB;
}
