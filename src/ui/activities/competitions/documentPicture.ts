import { documentExtensionOf } from '../../../platform/documents';

export const dummyPicture = 'assets/icon/dummy_icon.png';
export const pdfDocumentPicture = 'assets/icon/pdf_document_icon.png';
export const wordDocumentPicture = 'assets/icon/word_document_icon.png';

/** The thumbnail of a chosen document: a PDF or a Word-style page by its extension; the stand-in for no path. */
export function documentPicture(path: string): string {
  if (path === '') return dummyPicture;
  return documentExtensionOf(path) === 'pdf' ? pdfDocumentPicture : wordDocumentPicture;
}
