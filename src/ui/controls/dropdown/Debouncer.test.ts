/*
 * Checks on fake timers that a newer action replaces the waiting one and restarts its wait, and
 * that cancelling leaves nothing to run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Debouncer } from './Debouncer';

describe('Debouncer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs only the last action, a full wait after it was scheduled', () => {
    const ran: string[] = [];
    const d = new Debouncer(1000);
    d.run(() => ran.push('a'));
    vi.advanceTimersByTime(900);
    d.run(() => ran.push('b'));
    // Now at 1899 ms: past 1000, when 'a' was due, and one short of 1900, when 'b' is.
    vi.advanceTimersByTime(999);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(['b']);
    expect(d.pending).toBe(false);
  });

  it('cancel drops the waiting action', () => {
    const action = vi.fn();
    const d = new Debouncer(1000);
    d.run(action);
    d.cancel();
    vi.advanceTimersByTime(5000);
    expect(action).not.toHaveBeenCalled();
  });
});
