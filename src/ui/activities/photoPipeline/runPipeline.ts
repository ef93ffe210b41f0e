import { joinPath, type FileStore } from '../../../platform/files';
import { compressToSizeLimit, type SizeLimitResult } from './compressToSizeLimit';
import { drawStamp, stampExtent } from './drawStamp';
import { drawFirstPass } from './firstPass';
import { microsecondClock } from './microsecondClock';
import { passDimensions, type Dimensions } from './passDimensions';
import { NotAPictureError } from './PhotoPipelineError';
import type { PipelineRequest } from './pipelineMessages';
import { decodePicture, encodeJpeg, encodePictureJpeg, releaseCanvas } from './pictureCanvas';
import { isWithinSizeLimit } from './sizeLimit';
import { storedPicture, turnedSize } from './pictureOrientation';
import { loadStampFont } from './stampFont';
import { startStampedPhotoKeeper, type StampedPhotoKeeper } from './stampedPhotoKeeper';

/** The passes' JPEG quality. */
export const PASS_QUALITY = 0.4;

export interface PipelineRun {
  /** The photo to attach, within the size limit. */
  readonly attached: Promise<SizeLimitResult>;
  /** Everything written, the stamped quality-100 file too; its length. */
  readonly finished: Promise<number>;
}

const nextMicroseconds = microsecondClock();

interface FirstPass {
  readonly canvas: OffscreenCanvas;
  /** The photo's upright size, which every pass is measured from. */
  readonly upright: Dimensions;
}

/**
 * Decodes, stamps, compresses and writes the stamped quality-100 file: the photo worker's whole
 * job. The decoded photo goes to the first pass's picture, then to the keeper, which stamps it at
 * full size and writes the quality-100 file on its own thread once the photo to attach is known.
 * Only a first pass within the limit asks for the stamped file first, and waits for its size when
 * a strip of it cannot tell that it is over.
 */
export function runPipeline(request: PipelineRequest, store: FileStore, keeper: StampedPhotoKeeper = startStampedPhotoKeeper()): PipelineRun {
  const fontSize = Number(request.fontSize);
  const first = firstPassOf(request, fontSize, store, keeper);
  // The pass just made, so that the next one need not read it back, and the files being written:
  // the next pass does not wait for them, the photo to attach does.
  let lastPass: { path: string; file: Blob } | undefined;
  const writing: Promise<void>[] = [];
  const write = (file: Blob, target: string) => {
    const written = store.write(target, file);
    written.catch(() => undefined);
    writing.push(written);
    lastPass = { path: target, file };
    return file.size;
  };
  const attached = first.then(async ({ canvas, upright }) => {
    const result = await compressToSizeLimit({
      stampedPath: request.stampedTarget,
      stampedIsWithinLimit: async () => {
        keeper.needed();
        return !(await keeper.stripOverLimit) && isWithinSizeLimit(await keeper.written);
      },
      nextPassPath: () => joinPath(request.temporaryDirectory, `temp${String(nextMicroseconds())}.jpg`),
      compress: async (index, source, target) => {
        if (index === 0) {
          const file = await encodeJpeg(canvas, PASS_QUALITY).finally(() => releaseCanvas(canvas));
          return write(file, target);
        }
        const previous = lastPass?.path === source ? lastPass.file : await store.readBlob(source);
        const picture = await decodePicture(previous, passDimensions(upright, index));
        return write(await encodePictureJpeg(picture, PASS_QUALITY), target);
      },
    });
    keeper.attached();
    await Promise.all(writing);
    return result;
  });
  const finished = attached.then(
    async (result) => {
      const bytes = await keeper.written;
      for (const pass of result.passes) if (pass.path !== result.path) await store.delete(pass.path);
      return bytes;
    },
    async (error: unknown) => {
      // Nothing is kept of a photo given up.
      keeper.dropped();
      await keeper.settled();
      await store.delete(request.stampedTarget).catch(() => undefined);
      throw error;
    },
  );
  return { attached, finished };
}

async function firstPassOf(request: PipelineRequest, fontSize: number, store: FileStore, keeper: StampedPhotoKeeper): Promise<FirstPass> {
  const font = loadStampFont();
  font.catch(() => undefined);
  const { file, orientation } = await storedPicture(await store.readBlob(request.source));
  const picture = await decodePicture(file).catch((error: unknown) => {
    throw new NotAPictureError(error instanceof Error ? error.message : String(error), { cause: error });
  });
  const upright = turnedSize({ width: picture.width, height: picture.height }, orientation);
  let canvas: OffscreenCanvas;
  try {
    await font;
    canvas = drawFirstPass(picture, orientation, passDimensions(upright, 0), stampExtent(request.stampText, fontSize), (context) =>
      drawStamp(context, request.stampText, fontSize),
    );
    // Drawn now, so that the first pass holds nothing of the decoded photo once it is handed over.
    canvas.getContext('2d')?.getImageData(0, 0, 1, 1);
  } catch (error) {
    picture.close();
    throw error;
  }
  keeper.keep(picture, { orientation, stampText: request.stampText, fontSize, target: request.stampedTarget, storeRoot: request.storeRoot });
  return { canvas, upright };
}
