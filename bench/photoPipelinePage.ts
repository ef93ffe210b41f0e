// The photo pipeline as the app runs it (its module worker, the private file system), on a page
// of its own that the photo benchmark drives: it makes the photos and times each run.
import { OpfsFileStore, setFileStore } from '../src/platform/files';
import { photoWorkerSettings, startPhotoPipeline } from '../src/ui/activities/photoPipeline';
import { withExifOrientation } from '../src/ui/activities/photoPipeline/testing/exifOrientation';
import { drawNoisyPhoto, noisyJpeg } from '../src/ui/activities/photoPipeline/testing/noisyPhoto';
import { loadStampFont, STAMP_FONT_FAMILY } from '../src/ui/activities/photoPipeline/stampFont';
import type { PagePhoto, PageRun, PhotoBenchPage } from './photoPipelinePageApi';

/**
 * Runs inside the browser and publishes one object on the window, whose methods the Node side
 * calls through page.evaluate. A run starts from a path that makePhoto has written to the store,
 * and it leaves that source file in place, so one photo can be run again. Long tasks gather in a
 * list shared by the whole page, from which each run picks its own by time.
 */
const ROOT = 'photo-bench';
const store = new OpfsFileStore({ rootName: ROOT });
setFileStore(store);
// A worker has its own module instances, so setFileStore above doesn't reach it: the folder's name
// is passed separately, and both must match for the worker to find the page's files.
photoWorkerSettings.storeRoot = ROOT;

/**
 * Both in milliseconds, with start on the performance.now() clock, so run can compare them with
 * its own times.
 */
interface TaskRecord {
  readonly start: number;
  readonly duration: number;
}
const longTasks: TaskRecord[] = [];
new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) longTasks.push({ start: entry.startTime, duration: entry.duration });
}).observe({ type: 'longtask', buffered: true });

/** The longest pause of a 4 ms timer chain: what a tap or a frame would have waited for at most. */
function watchPauses(): () => number {
  let longest = 0;
  let last = performance.now();
  let running = true;
  const tick = () => {
    const now = performance.now();
    // The gap includes the timer's own 4 ms: ticks at 100, 104 and 190 give 86.
    longest = Math.max(longest, now - last);
    last = now;
    if (running) setTimeout(tick, 4);
  };
  setTimeout(tick, 4);
  return () => {
    running = false;
    return longest;
  };
}

function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    // Cuts the data URL's header up to its first comma, leaving bare base64.
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error ?? new Error('The photo could not be read back'));
    reader.readAsDataURL(blob);
  });
}

const landscapes = new Map<number, Promise<Uint8Array>>();

/** The noisy landscape photo of that size, drawn once: the portrait one is the same file turned by its EXIF. */
function landscapePhoto(megapixels: 12 | 48): Promise<Uint8Array> {
  const size = megapixels === 48 ? { width: 8000, height: 6000 } : { width: 4000, height: 3000 };
  // The map holds the promise, not the bytes, so a second call made during the drawing shares it.
  let photo = landscapes.get(megapixels);
  if (!photo) {
    photo = noisyJpeg({ ...size, grain: 6, detail: 40, seed: 11, quality: 0.9 });
    landscapes.set(megapixels, photo);
  }
  return photo;
}

const page: PhotoBenchPage = {
  async encodeSample(qualities) {
    const canvas = drawNoisyPhoto({ width: 1600, height: 1200, grain: 6, detail: 40, seed: 5 });
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2d context');
    const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data;
    const files: Record<string, string> = {};
    // Callers give quality as 0 to 100, the canvas takes 0 to 1: 40 is encoded at 0.4 and filed
    // under "40".
    for (const quality of qualities) files[String(quality)] = await base64Of(await canvas.convertToBlob({ type: 'image/jpeg', quality: quality / 100 }));
    return { width: canvas.width, height: canvas.height, rgba: await base64Of(new Blob([pixels.slice().buffer])), files };
  },

  async makePhoto(name, orientation, megapixels): Promise<PagePhoto> {
    const landscape = await landscapePhoto(megapixels);
    const bytes = orientation === 1 ? landscape : withExifOrientation(landscape, orientation);
    const path = `/temp/${name}.jpg`;
    await store.write(path, bytes);
    return { path, bytes: bytes.length, base64: await base64Of(new Blob([bytes.slice()])) };
  },

  async run(source, keepFiles): Promise<PageRun> {
    const pauses = watchPauses();
    const start = performance.now();
    const pipeline = startPhotoPipeline({ source, fontSize: 48, stampText: '30-12-2026 09:41 AM' });
    const attachedPath = await pipeline.attached;
    const attachedMs = performance.now() - start;
    const summary = await pipeline.finished;
    // The clock stops before any size or file is read back, so that reading isn't timed.
    const end = performance.now();
    const longestPauseMs = pauses();
    // Overlap is enough: with start at 1000, a task from 980 to 1040 counts, with its full 60 ms.
    const during = longTasks.filter((task) => task.start + task.duration >= start && task.start <= end);
    const result: PageRun = {
      attachedMs,
      finishedMs: end - start,
      attachedBytes: await store.size(attachedPath),
      stampedBytes: summary.stampedBytes,
      passes: summary.passes.map((pass) => pass.bytes),
      longTasks: during.length,
      longestTaskMs: Math.max(0, ...during.map((task) => task.duration)),
      longestPauseMs,
      ...(keepFiles
        ? { files: { attached: await base64Of(await store.readBlob(attachedPath)), stamped: await base64Of(await store.readBlob(summary.stampedPath)) } }
        : {}),
    };
    // Each run starts from the same folders.
    await store.delete(summary.stampedPath);
    // Both paths can name the same file, which is then already gone.
    if (attachedPath !== summary.stampedPath) await store.delete(attachedPath);
    return result;
  },

  async stampInk(text, fontSize) {
    // Without the font loaded, measureText would measure a fallback font.
    await loadStampFont(document);
    const context = new OffscreenCanvas(1, 1).getContext('2d');
    if (!context) throw new Error('No 2d context');
    // As the worker draws it: the text's top-left corner at (10, 10).
    context.font = `${String(fontSize)}px "${STAMP_FONT_FAMILY}"`;
    context.textBaseline = 'top';
    context.textAlign = 'left';
    // The left and ascent distances point away from the anchor, so ink starting 2 px to its right
    // gives -2, and left becomes 12.
    const metrics = context.measureText(text);
    return {
      left: 10 - metrics.actualBoundingBoxLeft,
      top: 10 - metrics.actualBoundingBoxAscent,
      width: metrics.actualBoundingBoxLeft + metrics.actualBoundingBoxRight,
      height: metrics.actualBoundingBoxAscent + metrics.actualBoundingBoxDescent,
    };
  },
};

window.photoBench = page;
// Set last: openPipelinePage waits for this flag and then expects window.photoBench to exist.
document.body.dataset.ready = 'true';
