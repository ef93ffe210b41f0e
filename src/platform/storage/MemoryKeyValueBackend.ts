import type { KeyValueBackend } from './KeyValueBackend';

/** Keeps the entries in memory: Node tests, and browsers without the means to keep them safely. */
export class MemoryKeyValueBackend implements KeyValueBackend {
  readonly entries = new Map<string, string>();
  /** Every durable change in the order it arrived, for tests that check the order. */
  readonly log: Array<{ op: 'write'; key: string; value: string } | { op: 'remove'; key: string }> = [];
  /** Set to make the next opening fail. */
  failNextRead: Error | undefined;
  reads = 0;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.entries.set(key, value);
  }

  async readAll(): Promise<Map<string, string>> {
    this.reads += 1;
    const failure = this.failNextRead;
    if (failure) {
      this.failNextRead = undefined;
      throw failure;
    }
    return new Map(this.entries);
  }

  async write(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
    this.log.push({ op: 'write', key, value });
  }

  async remove(key: string): Promise<void> {
    this.entries.delete(key);
    this.log.push({ op: 'remove', key });
  }
}
