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

  setTimeout(run: () => void, ms: number): number {
    const id = this.nextId++;
    this.pending.set(id, { id, at: this.now + ms, run });
    return id;
  }

  clearTimeout(handle: unknown): void {
    this.pending.delete(handle as number);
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
  }
}
