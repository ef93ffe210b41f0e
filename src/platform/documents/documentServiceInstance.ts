import { isAndroid } from '../app/isAndroid';
import { AndroidDocumentService } from './androidDocumentService';
import type { DocumentService } from './DocumentService';
import { WebDocumentService } from './webDocumentService';

let instance: DocumentService | undefined;

/** The app's one document service: the picker and opener plugins on Android, the browser's own elsewhere. */
export function documentService(): DocumentService {
  instance ??= isAndroid() ? new AndroidDocumentService() : new WebDocumentService();
  return instance;
}

/** Tests put their own in place; `undefined` goes back to the default. */
export function setDocumentService(service: DocumentService | undefined): void {
  instance = service;
}
