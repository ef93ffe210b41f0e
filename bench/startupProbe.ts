// What the page itself records during a start, read back once the login screen shows.

export interface StartupRecord {
  /** When the splash's markup first stands in the page, before its pictures are decoded. */
  splashMounted?: number;
  /** Paint time of the first largest-contentful-paint candidate inside the splash. */
  splashPaint?: number;
  /** The frame in which the login form first stands in the page. */
  loginShown?: number;
}

export interface LoadedFile {
  url: string;
  /** When its last byte arrived, on the page's clock. */
  responseEnd: number;
  bytes: number;
}

declare global {
  interface Window {
    startupRecord?: StartupRecord;
  }
}

/**
 * Runs in the page before any of the app's script. Self-contained: Playwright sends its source text.
 * The selectors are the app's accessible names: the splash's "Tindral" and the "Sign in" page.
 */
export function startupProbe(): void {
  const record: StartupRecord = {};
  window.startupRecord = record;
  performance.setResourceTimingBufferSize(1000);

  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as LargestContentfulPaint[]) {
      if (record.splashPaint !== undefined) return;
      if (entry.element?.closest('[role="main"][aria-label="Tindral"]')) record.splashPaint = entry.renderTime || entry.startTime;
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });

  const watchPage = new MutationObserver(() => {
    if (record.splashMounted === undefined && document.querySelector('[role="main"][aria-label="Tindral"]')) {
      record.splashMounted = performance.now();
    }
    if (!document.querySelector('[role="main"][aria-label="Sign in"] input')) return;
    watchPage.disconnect();
    requestAnimationFrame(() => {
      record.loginShown = performance.now();
    });
  });
  const startWatching = () => watchPage.observe(document.documentElement, { childList: true, subtree: true });
  if (document.documentElement) startWatching();
  else document.addEventListener('readystatechange', startWatching, { once: true });
}

/** The files the page fetched, as the page's resource timing lists them. */
export function loadedFiles(): LoadedFile[] {
  return (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((entry) => ({
    url: entry.name,
    responseEnd: entry.responseEnd,
    bytes: entry.decodedBodySize,
  }));
}
