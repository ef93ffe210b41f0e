import { afterEach, beforeEach, vi } from 'vitest';

/**
 * Fake timers that the testing library also sees: it advances them itself after each event,
 * which it only does when it finds the `jest` timer functions.
 */
export function useFakeTimersForEvents(): void {
  const scope = globalThis as { jest?: unknown };
  beforeEach(() => {
    vi.useFakeTimers();
    scope.jest = { advanceTimersByTime: (ms: number) => vi.advanceTimersByTime(ms) };
  });
  afterEach(() => {
    vi.useRealTimers();
    delete scope.jest;
  });
}
