/*
 * Pins down how a document's name, its kind and a safe file name are derived from the text of a
 * name or path. The cases are tables of input and expected output, and no file is touched. They
 * mix plain paths with file addresses because only addresses have their escapes decoded.
 */
import { describe, expect, it } from 'vitest';
import { documentAccept, documentExtensionOf, documentNameOf, safeDocumentName } from './DocumentService';

describe('documentExtensionOf', () => {
  // Only the last extension counts, so `archive.pdf.zip` has none of the three; the folder is cut
  // off first, so the dot in `/documents.pdf/readme` is not seen.
  it.each([
    ['/documents/picked/1/essay.pdf', 'pdf'],
    ['Essay.PDF', 'pdf'],
    ['file:///cache/picked_documents/2/notes.docx', 'docx'],
    ['old.doc', 'doc'],
    ['archive.pdf.zip', undefined],
    ['photo.jpg', undefined],
    ['README', undefined],
    ['/documents.pdf/readme', undefined],
    ['file:///cache/picked_documents/3/My%20essay.PDF', 'pdf'],
  ])('%s: %s', (name, expected) => {
    expect(documentExtensionOf(name)).toBe(expected);
  });
});

describe('documentNameOf', () => {
  // `100%25 green.pdf` stays as it is because its path has no scheme. In `50%off.pdf`, `%of` is no
  // valid escape, so decoding throws and the raw name is returned.
  it.each([
    ['/documents/picked/1/Climate essay.pdf', 'Climate essay.pdf'],
    ['/documents/picked/2/100%25 green.pdf', '100%25 green.pdf'],
    ['file:///data/user/0/app/cache/picked_documents/3/Climate%20essay.pdf', 'Climate essay.pdf'],
    ['file:///data/cache/picked_documents/4/%D8%AF%D8%B1%D8%AE%D8%AA.docx', 'درخت.docx'],
    ['file:///data/cache/picked_documents/5/50%off.pdf', '50%off.pdf'],
    ['plain.doc', 'plain.doc'],
  ])('%j is %j', (path, name) => {
    expect(documentNameOf(path)).toBe(name);
  });
});

describe('safeDocumentName', () => {
  // Replacement comes before trimming, so an inner tab becomes `_`, while two spaces trim to
  // nothing and take the fallback name.
  it.each([
    ['Climate essay.pdf', 'Climate essay.pdf'],
    ['a/b\\c.docx', 'a_b_c.docx'],
    ['tab\there.doc', 'tab_here.doc'],
    ['  ', 'document.pdf'],
    ['..', 'document.pdf'],
  ])('%j becomes %j', (name, expected) => {
    expect(safeDocumentName(name)).toBe(expected);
  });

  it('falls back to the given kind', () => {
    expect(safeDocumentName('', 'docx')).toBe('document.docx');
  });
});

it('offers the three kinds to a file input', () => {
  expect(documentAccept).toBe('.doc,.docx,.pdf');
});
