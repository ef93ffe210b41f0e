import { fileStore as appFileStore, joinPath, type FileStore } from '../files';
import { documentAccept, documentExtensionOf, documentMediaTypes, safeDocumentName, type DocumentService } from './DocumentService';

/** Lets the user choose one file; undefined when the choice was cancelled. */
export type FileChooser = () => Promise<File | undefined>;

/** Opens a URL in a new tab; null when the browser refused. */
export type TabOpener = (url: string) => Window | null;

export interface WebDocumentServiceOptions {
  store?: () => FileStore;
  chooseFile?: FileChooser;
  openTab?: TabOpener;
  now?: () => number;
  /** How long a preview's blob address lives: the new tab must have loaded it by then. */
  previewUrlLifetimeMs?: number;
}

/** The folder, under the documents folder, that keeps the copies of picked documents. */
export const pickedDocumentsFolder = 'picked';

/** The browser's own file chooser: a file input that accepts the three kinds. */
export function chooseWithFileInput(): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = documentAccept;
    input.hidden = true;
    const finish = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0]), { once: true });
    input.addEventListener('cancel', () => finish(undefined), { once: true });
    // In the page so that the browser (and a test driving its chooser) can reach it.
    document.body.append(input);
    input.click();
  });
}

/**
 * Documents in a browser. A picked file lives only as long as its input, so its bytes are kept in
 * the app's file store (documents folder) and the stored copy's path is what the app holds.
 */
export class WebDocumentService implements DocumentService {
  private readonly store: () => FileStore;
  private readonly chooseFile: FileChooser;
  private readonly openTab: TabOpener;
  private readonly now: () => number;
  private readonly previewUrlLifetimeMs: number;

  constructor(options: WebDocumentServiceOptions = {}) {
    this.store = options.store ?? appFileStore;
    this.chooseFile = options.chooseFile ?? chooseWithFileInput;
    this.openTab = options.openTab ?? ((url) => window.open(url, '_blank'));
    this.now = options.now ?? Date.now;
    this.previewUrlLifetimeMs = options.previewUrlLifetimeMs ?? 60_000;
  }

  async pickDocument(): Promise<string | undefined> {
    const file = await this.chooseFile();
    // The input only suggests the three kinds; anything else counts as nothing picked.
    const extension = file === undefined ? undefined : documentExtensionOf(file.name);
    if (file === undefined || extension === undefined) return undefined;
    const store = this.store();
    // A folder per pick: a second file of the same name never replaces the one kept.
    const folder = joinPath(await store.directory('documents'), `${pickedDocumentsFolder}/${String(this.now())}`);
    const path = joinPath(folder, safeDocumentName(file.name, extension));
    await store.write(path, file);
    return path;
  }

  size(path: string): Promise<number> {
    return this.store().size(path);
  }

  read(path: string): Promise<Blob> {
    return this.store().readBlob(path);
  }

  async open(path: string): Promise<void> {
    const content = await this.store().readBlob(path);
    // A tab shows a blob by its type, so the stored bytes get the type of their extension.
    const extension = documentExtensionOf(path);
    const typed = new Blob([content], { type: extension === undefined ? '' : documentMediaTypes[extension] });
    const url = URL.createObjectURL(typed);
    if (this.openTab(url) === null) {
      URL.revokeObjectURL(url);
      throw new Error(`The browser did not open a tab for ${path}`);
    }
    setTimeout(() => URL.revokeObjectURL(url), this.previewUrlLifetimeMs);
  }

  discard(path: string): Promise<void> {
    return this.store().delete(path);
  }
}
