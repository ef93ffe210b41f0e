// Runs inside the app's page (added as an init script): marks when the activity list and the
// activity map first paint. A paint is taken as the frame after the DOM change, once it is drawn.

export interface MyActivitiesRecord {
  /** When the first card is in the page (then `listPaint`, once drawn). */
  listSeen?: number;
  listPaint?: number;
  /** The map's container is in the page. */
  mapCreated?: number;
  /** `expectedMarkers` markers are in the page (then `markersPaint`, once drawn). */
  markersSeen?: boolean;
  markersPaint?: number;
}

declare global {
  interface Window {
    myActivitiesRecord: MyActivitiesRecord;
    expectedMarkers: number;
  }
}

export function myActivitiesProbe(): void {
  window.myActivitiesRecord = {};
  window.expectedMarkers = Number.POSITIVE_INFINITY;
  const afterPaint = (mark: (time: number) => void) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => mark(performance.now());
      channel.port2.postMessage(undefined);
    });
  const look = () => {
    const record = window.myActivitiesRecord;
    if (record.listSeen === undefined && document.querySelector('[data-activity-card]')) {
      record.listSeen = performance.now();
      afterPaint((time) => (record.listPaint = time));
    }
    if (record.mapCreated === undefined && document.querySelector('.leaflet-container')) record.mapCreated = performance.now();
    if (!record.markersSeen && document.querySelectorAll('[data-activity-marker]').length >= window.expectedMarkers) {
      record.markersSeen = true;
      afterPaint((time) => (record.markersPaint = time));
    }
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true });
}

/** The end of the last listing reply, in the page's time. */
export function listingReplyEnd(): number | undefined {
  const replies = performance.getEntriesByType('resource').filter((entry) => entry.name.includes('Api_user_activity/index_post'));
  return (replies.at(-1) as PerformanceResourceTiming | undefined)?.responseEnd;
}

/** Forgets the marks and the files loaded so far, before the screen is opened again. */
export function resetMyActivitiesRecord(expectedMarkers: number): void {
  window.myActivitiesRecord = {};
  window.expectedMarkers = expectedMarkers;
  performance.clearResourceTimings();
}

/**
 * Scrolls the list by `step` pixels a frame for `frames` frames; gives the time between frames,
 * which stays near 16.7 ms while the scrolling is smooth.
 */
export function scrollListFrames([step, frames]: [number, number]): Promise<number[]> {
  const list = document.querySelector('[data-activity-card]')?.closest('ul')?.parentElement;
  if (!list) return Promise.reject(new Error('no list'));
  return new Promise((resolve) => {
    const gaps: number[] = [];
    let last = performance.now();
    const next = (now: number) => {
      gaps.push(now - last);
      last = now;
      list.scrollTop += step;
      if (gaps.length < frames) requestAnimationFrame(next);
      else resolve(gaps.slice(1));
    };
    requestAnimationFrame(next);
  });
}
