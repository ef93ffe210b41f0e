import { describe, expect, it } from 'vitest';
import { documentAccept, documentExtensionOf, safeDocumentName } from './DocumentService';

describe('documentExtensionOf', () => {
  it.each([
    ['/documents/picked/1/essay.pdf', 'pdf'],
    ['Essay.PDF', 'pdf'],
    ['file:///cache/picked_documents/2/notes.docx', 'docx'],
    ['old.doc', 'doc'],
    ['archive.pdf.zip', undefined],
    ['photo.jpg', undefined],
    ['README', undefined],
    ['/documents.pdf/readme', undefined],
  ])('%s: %s', (name, expected) => {
    expect(documentExtensionOf(name)).toBe(expected);
  });
});

describe('safeDocumentName', () => {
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
