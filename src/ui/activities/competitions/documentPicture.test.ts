import { expect, it } from 'vitest';
import { documentPicture } from './documentPicture';

it.each([
  ['', 'assets/icon/dummy_icon.png'],
  ['/documents/picked/1/essay.pdf', 'assets/icon/pdf_document_icon.png'],
  ['file:///data/cache/picked_documents/2/ESSAY.PDF', 'assets/icon/pdf_document_icon.png'],
  ['/documents/picked/3/essay.docx', 'assets/icon/word_document_icon.png'],
  ['/documents/picked/4/essay.doc', 'assets/icon/word_document_icon.png'],
])('the picture of %j is %s', (path, picture) => {
  expect(documentPicture(path)).toBe(picture);
});

