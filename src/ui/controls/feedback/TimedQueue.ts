export interface Timed {
  readonly durationMs: number;
}

export type Shown<E> = E & { readonly id: number };

/**
 * Shows one entry at a time for its duration; entries that arrive meanwhile wait their turn.
 * Views subscribe to the entry on show.
 */
export class TimedQueue<E extends Timed> {
  private readonly waiting: Shown<E>[] = [];
  private shown: Shown<E> | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  show(entry: E): number {
    const queued: Shown<E> = { ...entry, id: this.nextId++ };
    this.waiting.push(queued);
    if (!this.shown) this.advance();
    return queued.id;
  }

  /** Ends the entry on show (or the one with `id`, waiting or shown); the next one follows. */
  dismiss(id?: number): void {
    if (id !== undefined && this.shown?.id !== id) {
      const index = this.waiting.findIndex((entry) => entry.id === id);
      if (index >= 0) this.waiting.splice(index, 1);
      return;
    }
    if (!this.shown) return;
    this.advance();
  }

  /** Ends everything, shown and waiting. */
  clear(): void {
    this.waiting.length = 0;
    this.stopTimer();
    this.setShown(null);
  }

  get current(): Shown<E> | null {
    return this.shown;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): Shown<E> | null => this.shown;

  private advance(): void {
    this.stopTimer();
    const next = this.waiting.shift() ?? null;
    this.setShown(next);
    if (next) this.timer = setTimeout(() => this.advance(), next.durationMs);
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private setShown(entry: Shown<E> | null): void {
    this.shown = entry;
    for (const listener of [...this.listeners]) listener();
  }
}
