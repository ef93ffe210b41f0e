import { joinPath, type FileStore } from '../../../platform/files';
import { compressToSizeLimit, type SizeLimitResult } from './compressToSizeLimit';
import { drawStamp } from './drawStamp';
import { microsecondClock } from './microsecondClock';
import { passDimensions, type Dimensions } from './passDimensions';
import type { PipelineRequest } from './pipelineMessages';
import { canvasOf, decodePicture, encodeJpeg } from './pictureCanvas';
import { isWithinSizeLimit } from './sizeLimit';
import { loadStampFont } from './stampFont';
import { stripShowsOverLimit } from './stampedStripProof';

/** The passes' JPEG quality. */
export const PASS_QUALITY = 0.4;
const STAMPED_QUALITY = 1;

export interface PipelineRun {
  /** The photo to attach, within the size limit. */
  readonly attached: Promise<SizeLimitResult>;
  /** Everything written, the stamped quality-100 file too; its length. */
  readonly finished: Promise<number>;
}

const nextMicroseconds = microsecondClock();

/**
 * Decodes, stamps, compresses and writes the stamped quality-100 file: the photo worker's whole
 * job. Encoding holds the worker's thread, so the stamped file is written after the photo to
 * attach is known, unless deciding needs its size.
 */
export function runPipeline(request: PipelineRequest, store: FileStore): PipelineRun {
  const stamped = stampPicture(request, store);
  let writing: Promise<number> | undefined;
  const writeStamped = (canvas: OffscreenCanvas) => (writing ??= writeJpeg(canvas, STAMPED_QUALITY, request.stampedTarget, store));
  const attached = stamped.then((canvas) =>
    compressToSizeLimit({
      stampedPath: request.stampedTarget,
      stampedIsWithinLimit: async () =>
        !(await stripShowsOverLimit(canvas, STAMPED_QUALITY)) && isWithinSizeLimit(await writeStamped(canvas)),
      nextPassPath: () => joinPath(request.temporaryDirectory, `temp${String(nextMicroseconds())}.jpg`),
      compress: (index, source, target) =>
        index === 0
          ? writeJpeg(canvasOf(canvas, passDimensions(canvas, 0)).canvas, PASS_QUALITY, target, store)
          : compressFile(source, target, passDimensions(canvas, index), store),
    }),
  );
  const finished = Promise.all([attached, stamped]).then(async ([result, canvas]) => {
    const bytes = await writeStamped(canvas);
    for (const pass of result.passes) if (pass.path !== result.path) await store.delete(pass.path);
    return bytes;
  });
  return { attached, finished };
}

async function stampPicture(request: PipelineRequest, store: FileStore): Promise<OffscreenCanvas> {
  const [file] = await Promise.all([store.readBlob(request.source), loadStampFont()]);
  const picture = await decodePicture(file);
  try {
    const { canvas, context } = canvasOf(picture);
    drawStamp(context, request.stampText, Number(request.fontSize));
    return canvas;
  } finally {
    picture.close();
  }
}

/** Passes after the first read the pass before, decoded straight at their own size. */
async function compressFile(source: string, target: string, size: Dimensions, store: FileStore): Promise<number> {
  const picture = await decodePicture(await store.readBlob(source), size);
  try {
    return await writeJpeg(canvasOf(picture).canvas, PASS_QUALITY, target, store);
  } finally {
    picture.close();
  }
}

async function writeJpeg(canvas: OffscreenCanvas, quality: number, target: string, store: FileStore): Promise<number> {
  const blob = await encodeJpeg(canvas, quality);
  await store.write(target, blob);
  return blob.size;
}
