/** The largest document an essay takes: 2 MB. */
export const maximumDocumentBytes = 2 * 1048576;

/** Whether a document of `bytes` bytes is small enough: its size in MB is at most 2.0. */
export function isWithinDocumentLimit(bytes: number): boolean {
  return bytes / 1048576.0 <= 2.0;
}
