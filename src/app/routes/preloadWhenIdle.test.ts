/*
 * Drives the preloader with a hand-operated scheduler and preloads that finish on command, so no
 * real timers or idle callbacks are involved. Each test moves one step at a time, letting pending
 * promise callbacks run before it looks at what has started and how many idle requests are
 * waiting.
 */
import { describe, expect, it } from 'vitest';
import { preloadWhenIdle, type IdleScheduler, type Preload } from './preloadWhenIdle';

/** The page's load and its quiet moments, each when the test says so. */
function manualScheduler() {
  let markLoaded!: () => void;
  const loaded = new Promise<void>((resolve) => (markLoaded = resolve));
  // A Map keeps insertion order, so the oldest waiting request runs first.
  const waiting = new Map<number, () => void>();
  let nextHandle = 1;
  const scheduler: IdleScheduler = {
    pageLoaded: () => loaded,
    request: (run) => {
      waiting.set(nextHandle, run);
      return nextHandle++;
    },
    cancel: (handle) => void waiting.delete(handle),
  };
  const runIdle = async () => {
    const [handle, run] = [...waiting][0] ?? [];
    if (handle === undefined || !run) throw new Error('no idle request is waiting');
    // Removed before it runs, as a real idle request is spent once it fires.
    waiting.delete(handle);
    run();
    await settle();
  };
  return { scheduler, markLoaded, runIdle, waitingCount: () => waiting.size };
}

const settle = async () => {
  // Five microtask turns let short promise chains, such as load to first request, run through.
  for (let round = 0; round < 5; round += 1) await Promise.resolve();
};

/** A preload that records its start and settles when the test says so. */
function recordedPreload(name: string, started: string[]) {
  // Assigned only when the preload starts; calling finish earlier would throw.
  let finish!: () => void;
  const preload: Preload = () => {
    started.push(name);
    return new Promise<void>((resolve) => (finish = resolve));
  };
  return { preload, finish: async () => (finish(), await settle()) };
}

describe('preloadWhenIdle', () => {
  it('waits for the page to load, then starts each preload in its own quiet moment after the one before has settled', async () => {
    const idle = manualScheduler();
    const started: string[] = [];
    const first = recordedPreload('login', started);
    const second = recordedPreload('engine', started);
    preloadWhenIdle([first.preload, second.preload], idle.scheduler);

    await settle();
    expect(idle.waitingCount()).toBe(0);
    idle.markLoaded();
    await settle();
    expect(started).toEqual([]);

    await idle.runIdle();
    expect(started).toEqual(['login']);
    // The second preload is not even requested while the first is still pending.
    expect(idle.waitingCount()).toBe(0);

    await first.finish();
    expect(started).toEqual(['login']);
    await idle.runIdle();
    expect(started).toEqual(['login', 'engine']);
    await second.finish();
    expect(idle.waitingCount()).toBe(0);
  });

  it.each([
    ['before the page has loaded', 0],
    ['while a quiet moment is awaited', 1],
    ['while the first preload runs', 2],
  ])('stopped %s, starts nothing more and leaves no idle request behind', async (_case, stepsBeforeStop) => {
    // The number counts the steps taken before the stop: 0 none, 1 page loaded, 2 first preload
    // started.
    const idle = manualScheduler();
    const started: string[] = [];
    const first = recordedPreload('login', started);
    const second = recordedPreload('engine', started);
    const stop = preloadWhenIdle([first.preload, second.preload], idle.scheduler);
    if (stepsBeforeStop >= 1) {
      idle.markLoaded();
      await settle();
    }
    if (stepsBeforeStop >= 2) await idle.runIdle();

    stop();
    // In the first case this is the page's first load signal, arriving after the stop; in the
    // others the promise is already settled and nothing changes.
    idle.markLoaded();
    await settle();
    if (stepsBeforeStop >= 2) await first.finish();
    expect(idle.waitingCount()).toBe(0);
    expect(started).toEqual(stepsBeforeStop >= 2 ? ['login'] : []);
  });
});
