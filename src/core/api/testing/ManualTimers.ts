import type { Timers } from '../HttpTransport';

interface Pending {
  id: number;
  at: number;
  run: () => void;
}

/** A clock the test moves by hand: time-outs fire only when it is advanced past them. */
export class ManualTimers implements Timers {
  private now = 0;
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private readonly watchers = new Set<() => void>();

  setTimeout(run: () => void, ms: number): number {
    const id = this.nextId++;
    this.pending.set(id, { id, at: this.now + ms, run });
    this.changed();
    return id;
  }

  clearTimeout(handle: unknown): void {
    if (this.pending.delete(handle as number)) this.changed();
  }

  /**
   * Resolves once `condition` holds, checked now and whenever a timer is set or cleared: the code
   * under test sets them from browser events, so a test waits on those events, not on time.
   */
  until(condition: () => boolean): Promise<void> {
    if (condition()) return Promise.resolve();
    return new Promise((resolve) => {
      const check = (): void => {
        if (!condition()) return;
        this.watchers.delete(check);
        resolve();
      };
      this.watchers.add(check);
    });
  }

  /** How many timers have ever been set. */
  get setCount(): number {
    return this.nextId - 1;
  }

  get pendingCount(): number {
    return this.pending.size;
  }

  advance(ms: number): void {
    this.now += ms;
    const due = [...this.pending.values()].filter((timer) => timer.at <= this.now).sort((a, b) => a.at - b.at);
    for (const timer of due) {
      this.pending.delete(timer.id);
      timer.run();
    }
    this.changed();
  }

  private changed(): void {
    for (const check of [...this.watchers]) check();
  }
}
