export {
  documentAccept,
  documentExtensionOf,
  documentExtensions,
  documentMediaTypes,
  documentNameOf,
  safeDocumentName,
  type DocumentExtension,
  type DocumentService,
} from './DocumentService';
export { documentService, setDocumentService } from './documentServiceInstance';
export { chooseWithFileInput, pickedDocumentsFolder, WebDocumentService, type FileChooser, type TabOpener, type WebDocumentServiceOptions } from './webDocumentService';
export { readUploadFile } from './readUploadFile';
export { FakeDocumentService } from './fakeDocumentService';
