// The photo worker's keeper: it stamps the full-size photo and writes it as the quality-100 file
// on a thread of its own, so that the photo may be attached before that file is written.
import { OpfsFileStore } from '../../../platform/files';
import { drawStamp } from './drawStamp';
import type { KeeperReply, KeeperRequest, KeepRequest, WriteRequest } from './keeperMessages';
import { drawUpright, encodeJpeg, releaseCanvas, whiteCanvas } from './pictureCanvas';
import { turnedSize } from './pictureOrientation';
import { loadStampFont } from './stampFont';
import { stripShowsOverLimit } from './stampedStripProof';

const STAMPED_QUALITY = 1;

function reply(message: KeeperReply): void {
  self.postMessage(message);
}

let dropped = false;
let settleWhen: (when: WriteRequest['kind']) => void = () => undefined;
const when = new Promise<WriteRequest['kind']>((resolve) => {
  settleWhen = resolve;
});
// Loaded while the photo is decoded; a failure shows when the stamp is drawn.
loadStampFont().catch(() => undefined);

/** The file's length, or undefined when the photo was dropped first. */
async function keep(request: KeepRequest): Promise<number | undefined> {
  const store = new OpfsFileStore(request.storeRoot === '' ? {} : { rootName: request.storeRoot });
  const { picture, orientation } = request;
  const start = await when;
  if (start === 'dropped') {
    picture.close();
    return undefined;
  }
  await loadStampFont();
  const { canvas, context } = whiteCanvas(turnedSize({ width: picture.width, height: picture.height }, orientation));
  drawUpright(context, picture, orientation, { width: canvas.width, height: canvas.height });
  // Drawn now, so that the decoded photo goes before the encoder takes its memory.
  context.getImageData(0, 0, 1, 1);
  picture.close();
  try {
    drawStamp(context, request.stampText, request.fontSize);
    if (start === 'needed') reply({ kind: 'strip', overLimit: await stripShowsOverLimit(canvas, STAMPED_QUALITY) });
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
  if (request.kind !== 'keep') {
    dropped ||= request.kind === 'dropped';
    settleWhen(request.kind);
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
