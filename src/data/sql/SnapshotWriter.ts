interface Pending {
  bytes: Uint8Array;
  readonly done: Promise<void>;
  resolve(): void;
  reject(error: unknown): void;
}

function pending(bytes: Uint8Array): Pending {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const done = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { bytes, done, resolve, reject };
}

/**
 * Writes database snapshots to the file one at a time. A snapshot that arrives while another is
 * being written waits; a newer one replaces a waiting one, since it holds everything it held.
 */
export class SnapshotWriter {
  private readonly save: (bytes: Uint8Array) => Promise<void>;
  private waiting: Pending | undefined;
  private writing = false;

  constructor(save: (bytes: Uint8Array) => Promise<void>) {
    this.save = save;
  }

  /** Completes when these bytes, or newer ones, are in the file. */
  write(bytes: Uint8Array): Promise<void> {
    if (this.waiting) {
      this.waiting.bytes = bytes;
      return this.waiting.done;
    }
    this.waiting = pending(bytes);
    const { done } = this.waiting;
    void this.drain();
    return done;
  }

  private async drain(): Promise<void> {
    if (this.writing) return;
    this.writing = true;
    try {
      while (this.waiting) {
        const next = this.waiting;
        this.waiting = undefined;
        try {
          await this.save(next.bytes);
          next.resolve();
        } catch (error) {
          next.reject(error);
        }
      }
    } finally {
      this.writing = false;
    }
  }
}
