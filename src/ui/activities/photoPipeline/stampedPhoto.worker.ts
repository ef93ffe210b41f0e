// The photo worker's keeper: while the photo worker brings the photo within the size limit, it
// stamps the full-size photo and writes it as the quality-100 file, on a thread of its own.
import { OpfsFileStore } from '../../../platform/files';
import { drawStamp } from './drawStamp';
import type { KeeperReply, KeeperRequest, KeepRequest } from './keeperMessages';
import { drawUpright, encodeJpeg, releaseCanvas, whiteCanvas } from './pictureCanvas';
import { turnedSize } from './pictureOrientation';
import { loadStampFont } from './stampFont';
import { stripShowsOverLimit } from './stampedStripProof';

const STAMPED_QUALITY = 1;

function reply(message: KeeperReply): void {
  self.postMessage(message);
}

let dropped = false;
let settleVerdict: (withinLimit: boolean) => void = () => undefined;
const firstPassWithinLimit = new Promise<boolean>((resolve) => {
  settleVerdict = resolve;
});
// Loaded while the photo is decoded; a failure shows when the stamp is drawn.
loadStampFont().catch(() => undefined);

/** The file's length, or undefined when the photo was dropped first. */
async function keep(request: KeepRequest): Promise<number | undefined> {
  const store = new OpfsFileStore(request.storeRoot === '' ? {} : { rootName: request.storeRoot });
  await loadStampFont();
  const { picture, orientation } = request;
  const { canvas, context } = whiteCanvas(turnedSize({ width: picture.width, height: picture.height }, orientation));
  drawUpright(context, picture, orientation, { width: canvas.width, height: canvas.height });
  picture.close();
  try {
    drawStamp(context, request.stampText, request.fontSize);
    if (await firstPassWithinLimit) reply({ kind: 'strip', overLimit: await stripShowsOverLimit(canvas, STAMPED_QUALITY) });
    if (dropped) return undefined;
    const blob = await encodeJpeg(canvas, STAMPED_QUALITY);
    releaseCanvas(canvas);
    if (dropped) return undefined;
    await store.write(request.target, blob);
    return blob.size;
  } finally {
    releaseCanvas(canvas);
  }
}

self.onmessage = (event: MessageEvent<KeeperRequest>) => {
  const request = event.data;
  if (request.kind === 'firstPass' || request.kind === 'drop') {
    dropped ||= request.kind === 'drop';
    settleVerdict(request.kind === 'firstPass' && request.withinLimit);
    return;
  }
  keep(request).then(
    (bytes) => reply(bytes === undefined ? { kind: 'dropped' } : { kind: 'written', bytes }),
    (error: unknown) =>
      reply({
        kind: 'failed',
        message: error instanceof Error ? `${error.name}: ${error.message}` : String(error),
        stack: error instanceof Error ? (error.stack ?? '') : '',
      }),
  );
};
