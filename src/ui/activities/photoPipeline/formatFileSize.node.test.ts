/*
 * Pins down the size text, its way back to megabytes and the limit check built on it, mostly at
 * the byte counts where rounding changes the result.
 */
import { expect, it } from 'vitest';
import { formatFileSize } from './formatFileSize';
import { fileSizeInKb, isWithinSizeLimit, sizeTextInMegabytes } from './sizeLimit';

// The unit is picked before rounding: 1,535 bytes are 1.499 KB and read "1KB", 1,536 are 1.5 and
// read "2KB".
it.each([
  [0, '0 Bytes'],
  [0.5, '0 Bytes'],
  [1, '1Bytes'],
  [500, '500Bytes'],
  [1023, '1023Bytes'],
  [1024, '1KB'],
  [1535, '1KB'],
  [1536, '2KB'],
  [307_200, '300KB'],
  [307_711, '300KB'],
  [307_712, '301KB'],
  [1_048_575, '1024KB'],
  [1_048_576, '1MB'],
  [1_572_864, '2MB'],
  [1024 ** 3, '1GB'],
  [5 * 1024 ** 4, '5TB'],
])('%d bytes read "%s"', (bytes, text) => {
  expect(formatFileSize(bytes)).toBe(text);
});

it.each([
  ['0 Bytes', 0],
  ['512Bytes', 512 / 1024 / 1024],
  ['300KB', 0.29296875],
  [' 301 KB ', 301 / 1024],
  ['2MB', 2],
  ['1GB', 1024],
  ['1TB', 1024 * 1024],
  ['1.5MB', 1.5],
])('"%s" reads back as %d MB', (text, megabytes) => {
  expect(sizeTextInMegabytes(text)).toBe(megabytes);
});

it('refuses a text that is no size', () => {
  expect(() => sizeTextInMegabytes('12 parsecs')).toThrow(/Not a size text/);
});

// The limit applies to the rounded size, so 307,711 bytes pass as 300 KB although they exceed 300
// times 1,024.
it.each([
  [0, 0, true],
  [307_200, 300, true],
  [307_711, 300, true],
  [307_712, 301, false],
  [1_048_575, 1024, false],
  [1_048_576, 1024, false],
  [3 * 1024 * 1024, 3072, false],
])('%d bytes: %d KB as the size text reads, within the limit: %s', (bytes, kb, within) => {
  expect(fileSizeInKb(bytes)).toBe(kb);
  expect(isWithinSizeLimit(bytes)).toBe(within);
});
