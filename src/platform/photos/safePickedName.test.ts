/*
 * Checks how a picked file's name is reduced to a single file name.
 */
import { expect, it } from 'vitest';
import { safePickedName } from './storePickedPhoto';

// 'folder/' has nothing after its last slash, so it falls back to 'picked.jpg'.
it.each([
  ['IMG_0042.jpg', 'IMG_0042.jpg'],
  ['holiday photo (1).JPEG', 'holiday photo (1).JPEG'],
  ['../../documents/db.sqlite', 'db.sqlite'],
  ['C:\\fakepath\\scan.png', 'scan.png'],
  ['line\nbreak.jpg', 'line_break.jpg'],
  ['..', 'picked.jpg'],
  ['', 'picked.jpg'],
  ['folder/', 'picked.jpg'],
])('%j is stored as %j', (name, stored) => {
  expect(safePickedName(name)).toBe(stored);
});
