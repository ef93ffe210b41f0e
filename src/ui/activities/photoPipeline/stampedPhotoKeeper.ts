import type { KeeperReply, KeeperRequest, KeepRequest } from './keeperMessages';
import { PhotoPipelineError } from './PhotoPipelineError';

export type KeepTexts = Omit<KeepRequest, 'kind' | 'picture'>;

/** The photo worker's side of its keeper, which writes the stamped quality-100 file on its own thread. */
export interface StampedPhotoKeeper {
  /** Hands the decoded photo over (it is no longer usable here) to be stamped and written. */
  keep(picture: ImageBitmap, texts: KeepTexts): void;
  /** Writes the stamped file now: the photo to attach is known. */
  attached(): void;
  /** Writes the stamped file now, its size being needed to decide; `stripOverLimit` tells first when it can. */
  needed(): void;
  /** After `needed`: whether a strip of the stamped file already shows it over the limit. */
  readonly stripOverLimit: Promise<boolean>;
  /** The stamped file's length once written. */
  readonly written: Promise<number>;
  /** Gives the photo up: the stamped file is not written unless it is being written already. */
  dropped(): void;
  /** Settles once nothing more will be written: at once when no photo was handed over. */
  settled(): Promise<void>;
}

interface Settle<T> {
  resolve: (value: T) => void;
  reject: (error: Error) => void;
}

function deferred<T>(): { promise: Promise<T>; settle: Settle<T> } {
  let settle: Settle<T> = { resolve: () => undefined, reject: () => undefined };
  const promise = new Promise<T>((resolve, reject) => {
    settle = { resolve, reject };
  });
  // Waited for only when needed; a failure shows there.
  promise.catch(() => undefined);
  return { promise, settle };
}

/** Starts the keeper's worker at once, so that it is ready when the photo has been decoded. */
export function startStampedPhotoKeeper(): StampedPhotoKeeper {
  const worker = new Worker(new URL('./stampedPhoto.worker.ts', import.meta.url), { type: 'module' });
  const strip = deferred<boolean>();
  const written = deferred<number>();
  const fail = (error: PhotoPipelineError) => {
    strip.settle.reject(error);
    written.settle.reject(error);
  };
  worker.onmessage = (event: MessageEvent<KeeperReply>) => {
    const reply = event.data;
    if (reply.kind === 'strip') strip.settle.resolve(reply.overLimit);
    else if (reply.kind === 'written') written.settle.resolve(reply.bytes);
    else if (reply.kind === 'dropped') fail(new PhotoPipelineError('The stamped photo was given up'));
    else fail(new PhotoPipelineError(`The stamped photo could not be written: ${reply.message}`, { cause: reply.stack }));
  };
  worker.onerror = (event) => {
    event.preventDefault();
    fail(new PhotoPipelineError(`The stamped photo's worker failed: ${event.message || 'it did not start'}`));
  };
  let handedOver = false;
  const send = (message: KeeperRequest, transfer: Transferable[] = []) => worker.postMessage(message, transfer);
  return {
    keep: (picture, texts) => {
      handedOver = true;
      send({ kind: 'keep', picture, ...texts }, [picture]);
    },
    attached: () => send({ kind: 'attached' }),
    needed: () => send({ kind: 'needed' }),
    dropped: () => send({ kind: 'dropped' }),
    stripOverLimit: strip.promise,
    written: written.promise,
    settled: async () => {
      if (handedOver) await written.promise.catch(() => undefined);
    },
  };
}
