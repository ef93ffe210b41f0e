import type { KeyValueBackend } from './KeyValueBackend';
import { SerialQueue } from './SerialQueue';

/** How the stores of one process keep their operations in call order. */
export class StoreOrder {
  /** In-memory changes and reads, across all stores, in call order. */
  readonly apply = new SerialQueue();
  /** Durable writes, across all stores, in the order of their in-memory changes. */
  readonly persist = new SerialQueue();

  constructor(readonly onPersistFailure: (error: unknown, key: string) => void) {}

  /** Settles once every started durable write has finished. */
  async settled(): Promise<void> {
    await this.apply.idle();
    await this.persist.idle();
  }
}

/**
 * A key-value store opened once, lazily, by its first caller (later callers share that opening),
 * answering reads from an in-memory view. A change updates the view, then starts its durable
 * write without waiting for it; changes take effect in the order of the calls, awaited or not.
 */
export class KeyValueStore {
  private readonly backend: KeyValueBackend;
  private readonly order: StoreOrder;
  private opening: Promise<Map<string, string>> | undefined;

  constructor(backend: KeyValueBackend, order: StoreOrder) {
    this.backend = backend;
    this.order = order;
  }

  /** The entry's text, or null when there is none. */
  get(key: string): Promise<string | null> {
    return this.withView((view) => view.get(key) ?? null);
  }

  set(key: string, value: string): Promise<void> {
    return this.withView((view) => {
      view.set(key, value);
      this.persist(key, () => this.backend.write(key, value));
    });
  }

  remove(key: string): Promise<void> {
    return this.withView((view) => {
      view.delete(key);
      this.persist(key, () => this.backend.remove(key));
    });
  }

  private withView<T>(use: (view: Map<string, string>) => T): Promise<T> {
    // The opening is taken at the call, so every caller that came while it ran shares its outcome.
    const opening = this.open();
    return this.order.apply.run(async () => use(await opening));
  }

  private open(): Promise<Map<string, string>> {
    if (!this.opening) {
      const opening = this.backend.readAll();
      this.opening = opening;
      // A failed opening is not kept: the next call opens the store anew.
      opening.catch(() => {
        if (this.opening === opening) this.opening = undefined;
      });
    }
    return this.opening;
  }

  private persist(key: string, write: () => Promise<void>): void {
    this.order.persist.run(write).catch((error: unknown) => this.order.onPersistFailure(error, key));
  }
}
