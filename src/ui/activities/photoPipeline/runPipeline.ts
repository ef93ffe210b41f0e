import { joinPath, type FileStore } from '../../../platform/files';
import { compressToSizeLimit, type SizeLimitResult } from './compressToSizeLimit';
import { drawStamp } from './drawStamp';
import { microsecondClock } from './microsecondClock';
import { passDimensions, type Dimensions } from './passDimensions';
import type { PipelineRequest } from './pipelineMessages';
import { canvasOf, decodePicture, encodeJpeg } from './pictureCanvas';
import { loadStampFont } from './stampFont';

/** The passes' JPEG quality. */
export const PASS_QUALITY = 0.4;

export interface PipelineRun {
  /** The photo to attach, within the size limit. */
  readonly attached: Promise<SizeLimitResult>;
  /** Everything written, the stamped quality-100 file too; its length. */
  readonly finished: Promise<number>;
}

const nextMicroseconds = microsecondClock();

/** Decodes, stamps, writes the stamped quality-100 file and compresses: the photo worker's whole job. */
export function runPipeline(request: PipelineRequest, store: FileStore): PipelineRun {
  const stamped = stampPicture(request, store);
  const stampedBytes = stamped.then(({ canvas }) => writeStampedFile(canvas, request.stampedTarget, store));
  const attached = stamped.then(({ canvas }) =>
    compressToSizeLimit({
      stampedPath: request.stampedTarget,
      stampedBytes,
      nextPassPath: () => joinPath(request.temporaryDirectory, `temp${String(nextMicroseconds())}.jpg`),
      compress: (index, source, target) =>
        index === 0
          ? compressCanvas(canvas, target, store)
          : compressFile(source, target, passDimensions(canvas, index), store),
    }),
  );
  const finished = Promise.all([attached, stampedBytes]).then(async ([result, bytes]) => {
    await removeUnusedPasses(result, store);
    return bytes;
  });
  return { attached, finished };
}

async function stampPicture(request: PipelineRequest, store: FileStore): Promise<{ canvas: OffscreenCanvas }> {
  const [file] = await Promise.all([store.readBlob(request.source), loadStampFont()]);
  const picture = await decodePicture(file);
  try {
    const { canvas, context } = canvasOf(picture);
    drawStamp(context, request.stampText, Number(request.fontSize));
    return { canvas };
  } finally {
    picture.close();
  }
}

async function writeStampedFile(canvas: OffscreenCanvas, target: string, store: FileStore): Promise<number> {
  const blob = await encodeJpeg(canvas, 1);
  await store.write(target, blob);
  return blob.size;
}

/** The first pass reads the stamped pixels themselves, which saves decoding the quality-100 file. */
async function compressCanvas(canvas: OffscreenCanvas, target: string, store: FileStore): Promise<number> {
  const size = passDimensions(canvas, 0);
  const { canvas: scaled } = canvasOf(canvas, size);
  return writeJpeg(scaled, target, store);
}

/** Later passes read the pass before, straight at their own size: 0.8 times that pass. */
async function compressFile(source: string, target: string, size: Dimensions, store: FileStore): Promise<number> {
  const picture = await decodePicture(await store.readBlob(source), size);
  try {
    return await writeJpeg(canvasOf(picture).canvas, target, store);
  } finally {
    picture.close();
  }
}

async function writeJpeg(canvas: OffscreenCanvas, target: string, store: FileStore): Promise<number> {
  const blob = await encodeJpeg(canvas, PASS_QUALITY);
  await store.write(target, blob);
  return blob.size;
}

async function removeUnusedPasses(result: SizeLimitResult, store: FileStore): Promise<void> {
  for (const pass of result.passes) if (pass.path !== result.path) await store.delete(pass.path);
}
