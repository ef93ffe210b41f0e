/*
 * Fixes which texts count as store paths and how they split: a known folder, then the names below
 * it, with a trailing slash allowed. Dot steps, empty names and other folders are refused rather
 * than repaired.
 */
import { describe, expect, it } from 'vitest';
import { InvalidPathError, joinPath, normalisePath, parseStorePath } from './storePath';

describe('store paths', () => {
  it.each([
    ['/documents/db.sqlite', 'documents', ['db.sqlite']],
    ['/temp/images/1.jpg', 'temp', ['images', '1.jpg']],
    ['/temp/', 'temp', []],
    ['/documents', 'documents', []],
  ])('reads %j as folder %s with names %j', (path, folder, segments) => {
    expect(parseStorePath(path)).toEqual({ folder, segments });
  });

  it.each(['', 'temp/a', '/', '/cache/a', '/documents/../temp/a', '/temp/a//b', '/temp/.'])('refuses %j', (path) => {
    expect(() => parseStorePath(path)).toThrow(InvalidPathError);
  });

  it('joins with one slash and normalises a trailing one', () => {
    expect(joinPath('/documents', 'db.sqlite')).toBe('/documents/db.sqlite');
    // The slash that ends the folder and the one that opens the name become one.
    expect(joinPath('/temp/', '/temp123.jpg')).toBe('/temp/temp123.jpg');
    expect(normalisePath('/temp/images/')).toBe('/temp/images');
  });
});
