/** Something to fetch ahead of need; it settles when done and never rejects. */
export type Preload = () => Promise<void>;

export interface IdleScheduler {
  /** Settles once the page's own files and pictures are in. */
  pageLoaded(): Promise<void>;
  request(run: () => void): number;
  cancel(handle: number): void;
}

// Within a second at the latest, so a page that never goes quiet still gets its chunks.
const IDLE_DEADLINE_MS = 1000;

const nextFrame = (): Promise<void> => new Promise((resolve) => requestAnimationFrame(() => resolve()));

/** The page's load, then the frame that shows what it loaded. */
async function pageLoaded(): Promise<void> {
  if (document.readyState !== 'complete') {
    await new Promise((resolve) => window.addEventListener('load', resolve, { once: true }));
  }
  await nextFrame();
  await nextFrame();
}

function pageIdleScheduler(): IdleScheduler {
  if (typeof requestIdleCallback === 'function') {
    return {
      pageLoaded,
      request: (run) => requestIdleCallback(run, { timeout: IDLE_DEADLINE_MS }),
      cancel: (handle) => cancelIdleCallback(handle),
    };
  }
  return { pageLoaded, request: (run) => window.setTimeout(run, 0), cancel: (handle) => window.clearTimeout(handle) };
}

/**
 * Runs the preloads one after another, beginning once the page's pictures are in and shown (so the
 * first screen never waits for them), each in a quiet moment so that none holds up a frame already
 * due. Returns a stop for the ones not yet begun.
 */
export function preloadWhenIdle(preloads: readonly Preload[], scheduler: IdleScheduler = pageIdleScheduler()): () => void {
  let stopped = false;
  let handle: number | undefined;
  const runFrom = (index: number): void => {
    const preload = preloads[index];
    if (stopped || !preload) return;
    handle = scheduler.request(() => {
      handle = undefined;
      if (!stopped) void preload().then(() => runFrom(index + 1));
    });
  };
  void scheduler.pageLoaded().then(() => runFrom(0));
  return () => {
    stopped = true;
    if (handle !== undefined) scheduler.cancel(handle);
  };
}
