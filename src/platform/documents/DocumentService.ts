// The essay's document: one doc, docx or pdf file the user picks. The app keeps only its path;
// the content is read when a submission sends it, never by the pick itself.

export interface DocumentService {
  /**
   * Lets the user pick one doc, docx or pdf file and gives its path, or undefined when nothing was
   * picked. The path stays valid for the rest of the app's run, whatever screen is shown.
   */
  pickDocument(): Promise<string | undefined>;
  /** The file's length in bytes, from the file system. */
  size(path: string): Promise<number>;
  /** The file's content, for an upload. */
  read(path: string): Promise<Blob>;
  /** Opens the file in another app (a browser: a new tab); rejects when that cannot be done. */
  open(path: string): Promise<void>;
  /** Drops the app's own copy of a picked file that is not kept; the user's original stays. */
  discard(path: string): Promise<void>;
}

export const documentExtensions = ['doc', 'docx', 'pdf'] as const;

export type DocumentExtension = (typeof documentExtensions)[number];

/** The media types of the three kinds, by extension; a system picker filters by these. */
export const documentMediaTypes: Readonly<Record<DocumentExtension, string>> = {
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  pdf: 'application/pdf',
};

/** The `accept` of a file input: ".doc,.docx,.pdf". */
export const documentAccept = documentExtensions.map((extension) => `.${extension}`).join(',');

/**
 * The file's name in a kept path: the part after its last "/". A file address (Android's kept
 * copy) writes spaces and letters outside ASCII as escapes, which the name shows decoded.
 */
export function documentNameOf(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  if (!/^[a-z][a-z0-9+.-]*:/i.test(path)) return name;
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}

/** The lower-cased text after the last full stop of a name or path, when it is one of the three. */
export function documentExtensionOf(nameOrPath: string): DocumentExtension | undefined {
  const name = documentNameOf(nameOrPath);
  const dot = name.lastIndexOf('.');
  if (dot < 0) return undefined;
  const extension = name.slice(dot + 1).toLowerCase();
  return (documentExtensions as readonly string[]).includes(extension) ? (extension as DocumentExtension) : undefined;
}

/**
 * A picked file's name made safe as the last name of one of the app's paths: no folder separators
 * or control characters, and never empty.
 */
export function safeDocumentName(name: string, fallbackExtension: DocumentExtension = 'pdf'): string {
  // eslint-disable-next-line no-control-regex -- control characters are exactly what is taken out
  const cleaned = name.replace(/[/\\\u0000-\u001f]/g, '_').trim();
  if (cleaned === '' || cleaned === '.' || cleaned === '..') return `document.${fallbackExtension}`;
  return cleaned;
}
