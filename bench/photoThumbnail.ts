// The user's wait in the built app: from the file chosen in the gallery's file chooser to the
// thumbnail of the attached photo painted, on the attachment test page served by the local
// campaign server, in the system's Chromium.
import { existsSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright';
import { startCampaignServer, type CampaignServer } from '../server/campaignServer';
import { chromiumPath, quietChromiumArgs } from '../scripts/chromium';

export interface ThumbnailRun {
  /** From the file chooser's change event to the thumbnail's first paint. */
  readonly thumbnailMs: number;
  /** From the change event to the thumbnail's <img> in the document: the photo attached and its file read. */
  readonly inDocumentMs: number;
  /** How the paint was seen: the browser's element timing, or the frame after the image loaded. */
  readonly seenBy: 'element timing' | 'frame after load';
  /** From the change event to the worker's last message (the stamped file written). */
  readonly allWorkMs: number;
  /** The page's longest task (the browser's "longtask", 50 ms or more) from the change event to the end of all work; 0 for none. */
  readonly longestTaskMs: number;
}

export interface ThumbnailPage {
  /** Picks the photo file at `photoPath` (a path, so that the browser reads the file itself, as from a gallery). */
  pick(photoPath: string): Promise<ThumbnailRun>;
  close(): Promise<void>;
}

interface ThumbnailProbe {
  tasks: { start: number; duration: number }[];
  chosenAt?: number;
  inDocumentAt?: number;
  painted?: { at: number; by: 'element timing' | 'frame after load' };
  workDoneAt?: number;
}

declare global {
  interface Window {
    thumbnailProbe?: ThumbnailProbe;
  }
}

// Runs in the page before its scripts. The chooser's change event starts the clock; the
// thumbnail's <img> gets an element-timing name as soon as it is in the document, so the browser
// reports the moment it painted; the photo worker's "finished" or "failed" message ends all work.
function thumbnailProbe(): void {
  const probe: ThumbnailProbe = { tasks: [] };
  window.thumbnailProbe = probe;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  window.addEventListener(
    'change',
    (event) => {
      if (event.target instanceof HTMLInputElement && event.target.type === 'file') probe.chosenAt = performance.now();
    },
    { capture: true },
  );
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & { identifier?: string; renderTime?: number })[]) {
      if (entry.identifier === 'attached-thumbnail' && (entry.renderTime ?? 0) > 0) probe.painted ??= { at: entry.renderTime ?? 0, by: 'element timing' };
    }
  }).observe({ type: 'element', buffered: true });
  new MutationObserver(() => {
    for (const image of document.querySelectorAll<HTMLImageElement>('img[data-attachment-path]:not([elementtiming])')) {
      image.setAttribute('elementtiming', 'attached-thumbnail');
      probe.inDocumentAt ??= performance.now();
      // Where element timing is missing: the first frame after the picture is decoded.
      void image
        .decode()
        .then(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))))
        .then(() => {
          const at = performance.now();
          // Element timing, when there is one, reports within this time.
          setTimeout(() => (probe.painted ??= { at, by: 'frame after load' }), 200);
        });
    }
  }).observe(document, { childList: true, subtree: true });
  const AppWorker = window.Worker;
  window.Worker = class extends AppWorker {
    constructor(url: string | URL, options?: WorkerOptions) {
      super(url, options);
      this.addEventListener('message', (event: MessageEvent<{ kind?: string }>) => {
        if (event.data.kind === 'finished' || event.data.kind === 'failed') probe.workDoneAt = performance.now();
      });
    }
  };
}

/** Removes the photos from the app's folders of the private file system, so that every pick starts alike. */
async function emptyFolders(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const removePhotos = async (folder: FileSystemDirectoryHandle): Promise<void> => {
      for await (const [name, handle] of folder.entries()) {
        if (handle.kind === 'directory') await removePhotos(handle as FileSystemDirectoryHandle);
        else if (name.endsWith('.jpg')) await folder.removeEntry(name);
      }
    };
    await removePhotos(await navigator.storage.getDirectory());
  });
}

async function pickOnce(page: Page, photoPath: string): Promise<ThumbnailRun> {
  await page.evaluate(() => {
    const probe = window.thumbnailProbe;
    if (!probe) throw new Error('The thumbnail probe is not in the page');
    delete probe.chosenAt;
    delete probe.inDocumentAt;
    delete probe.painted;
    delete probe.workDoneAt;
    probe.tasks = [];
  });
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose from Gallery' }).click();
  // A file given as bytes would be built in the page by script, a long task of the harness's own.
  await (await chooser).setFiles(photoPath);
  await page.waitForFunction(() => window.thumbnailProbe?.painted !== undefined && window.thumbnailProbe.workDoneAt !== undefined, undefined, { timeout: 120_000 });
  // A long task is reported once it has ended: let the observer catch up before reading.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 100)));
  const probe = await page.evaluate(() => window.thumbnailProbe);
  if (probe?.chosenAt === undefined || probe.inDocumentAt === undefined || !probe.painted || probe.workDoneAt === undefined) throw new Error('The pick was not seen from start to end');
  await page.getByRole('button', { name: 'Remove photo 1' }).click();
  await page.getByRole('button', { name: 'Open photo 1' }).waitFor({ state: 'detached' });
  await emptyFolders(page);
  const { chosenAt, workDoneAt } = probe;
  const during = probe.tasks.filter((task) => task.start + task.duration >= chosenAt && task.start <= workDoneAt);
  return {
    thumbnailMs: probe.painted.at - chosenAt,
    inDocumentMs: probe.inDocumentAt - chosenAt,
    seenBy: probe.painted.by,
    allWorkMs: workDoneAt - chosenAt,
    longestTaskMs: Math.max(0, ...during.map((task) => task.duration)),
  };
}

/** The attachment test page of the built app in `distDir`; `close` ends the browser and the server. */
export async function openThumbnailPage(distDir: string): Promise<ThumbnailPage> {
  if (!existsSync(join(distDir, 'test-attachments.html'))) {
    throw new Error(`${distDir} has no attachment test page: build it with --mode localserver`);
  }
  const dataDir = await mkdtemp(join(tmpdir(), 'tindral-bench-thumbnail-'));
  let server: CampaignServer | undefined;
  let browser: Browser | undefined;
  const close = async () => {
    await browser?.close();
    await server?.close();
    await rm(dataDir, { recursive: true, force: true });
  };
  try {
    server = await startCampaignServer({ dataDir, distDir });
    browser = await chromium.launch({ executablePath: chromiumPath(), args: quietChromiumArgs });
    const page = await (await browser.newContext({ viewport: { width: 375, height: 812 } })).newPage();
    await page.addInitScript(thumbnailProbe);
    await page.goto(`${server.origin}/test-attachments.html`);
    await page.getByRole('button', { name: 'Choose from Gallery' }).waitFor();
    await emptyFolders(page);
    return { pick: (photoPath) => pickOnce(page, photoPath), close };
  } catch (error) {
    await close();
    throw error;
  }
}
