import type { DocumentService } from './DocumentService';

/**
 * Documents without a picker, for tests and test pages: each pick takes the next of the queued
 * answers (a file name and size, or undefined for a cancel); `opened` lists the previews.
 */
export class FakeDocumentService implements DocumentService {
  readonly opened: string[] = [];
  readonly discarded: string[] = [];
  /** When set, `open` fails as a phone without an app for the file would. */
  failOpen = false;
  private readonly picks: Array<{ name: string; size: number } | undefined> = [];
  private readonly sizes = new Map<string, number>();
  private count = 0;

  /** Queues what the user picks next; undefined cancels. */
  willPick(file: { name: string; size: number } | undefined): this {
    this.picks.push(file);
    return this;
  }

  async pickDocument(): Promise<string | undefined> {
    if (this.picks.length === 0) throw new Error('No pick was queued');
    const file = this.picks.shift();
    if (file === undefined) return undefined;
    this.count += 1;
    const path = `/documents/picked/${String(this.count)}/${file.name}`;
    this.sizes.set(path, file.size);
    return path;
  }

  async size(path: string): Promise<number> {
    const size = this.sizes.get(path);
    if (size === undefined) throw new Error(`No file at ${path}`);
    return size;
  }

  async read(path: string): Promise<Blob> {
    return new Blob([new Uint8Array(await this.size(path))]);
  }

  async open(path: string): Promise<void> {
    if (this.failOpen) throw new Error(`No app opens ${path}`);
    this.opened.push(path);
  }

  async discard(path: string): Promise<void> {
    this.discarded.push(path);
    this.sizes.delete(path);
  }
}
