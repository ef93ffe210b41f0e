/*
 * Pins the essay limit on both sides of its edge: 2,097,152 bytes still pass, and one byte more is
 * refused.
 */
import { expect, it } from 'vitest';
import { isWithinDocumentLimit, maximumDocumentBytes } from './essayDocumentLimit';

it.each([
  [0, true],
  [1, true],
  [2_097_151, true],
  [2_097_152, true],
  [2_097_153, false],
  [5_000_000, false],
])('%d bytes: %s', (bytes, expected) => {
  expect(isWithinDocumentLimit(bytes)).toBe(expected);
});

it('is 2,097,152 bytes', () => {
  expect(maximumDocumentBytes).toBe(2_097_152);
});
