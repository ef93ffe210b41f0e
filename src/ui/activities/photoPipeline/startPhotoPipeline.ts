import { crashReporter } from '../../../platform/cloud';
import { documentsDirectory, joinPath, temporaryDirectory } from '../../../platform/files';
import type { CompressionPass } from './compressToSizeLimit';
import { NotAPictureError, PhotoPipelineError } from './PhotoPipelineError';
import type { PipelineReply, PipelineRequest } from './pipelineMessages';
import { photoWorkerSettings } from './photoWorkerSettings';

export interface StampRequest {
  /** The file-store path of the picked or captured file. */
  readonly source: string;
  /** 48 for a gallery photo (stamped file kept in the documents folder), 24 for a camera photo (temp). */
  readonly fontSize: 48 | 24;
  readonly stampText: string;
}

export interface PhotoPipelineSummary {
  readonly attachedPath: string;
  readonly stampedPath: string;
  readonly stampedBytes: number;
  /** Every compression pass in order, with the length it came out at. */
  readonly passes: readonly CompressionPass[];
}

export interface PhotoPipeline {
  /** The path to attach, always within the size limit; rejects with `PhotoPipelineError`. */
  readonly attached: Promise<string>;
  /** Once the worker has written everything, the stamped quality-100 file too. */
  readonly finished: Promise<PhotoPipelineSummary>;
}

/** Runs one photo through a worker of its own, which is stopped when it is done, fails or hangs. */
export function startPhotoPipeline(request: StampRequest): PhotoPipeline {
  let attachedReply: { path: string; passes: readonly CompressionPass[] } | undefined;
  let settleAttached: { resolve: (path: string) => void; reject: (error: PhotoPipelineError) => void } | undefined;
  const attached = new Promise<string>((resolve, reject) => {
    settleAttached = { resolve, reject };
  });
  const finished = (async () => {
    let worker: Worker | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      const message = await requestFor(request);
      worker = new Worker(new URL('./photoPipeline.worker.ts', import.meta.url), { type: 'module' });
      const running = worker;
      return await new Promise<PhotoPipelineSummary>((resolve, reject) => {
        const fail = (reason: string, stack?: string, notAPicture = false) =>
          reject(notAPicture ? new NotAPictureError(reason, { cause: stack }) : new PhotoPipelineError(reason, { cause: stack }));
        timer = setTimeout(() => fail('The photo worker did not answer in time'), photoWorkerSettings.timeoutMs);
        running.onmessage = (event: MessageEvent<PipelineReply>) => {
          const reply = event.data;
          switch (reply.kind) {
            case 'attached':
              attachedReply = reply;
              settleAttached?.resolve(reply.path);
              break;
            case 'finished':
              if (!attachedReply) return fail('The photo worker finished without a photo to attach');
              resolve({
                attachedPath: attachedReply.path,
                stampedPath: message.stampedTarget,
                stampedBytes: reply.stampedBytes,
                passes: attachedReply.passes,
              });
              break;
            case 'failed':
              fail(reply.message, reply.stack, reply.notAPicture);
              break;
          }
        };
        running.onerror = (event) => {
          event.preventDefault();
          fail(`The photo worker failed: ${event.message || 'it did not start'}`);
        };
        running.onmessageerror = () => fail('The photo worker sent an unreadable message');
        running.postMessage(message);
      });
    } catch (error) {
      const failure = error instanceof PhotoPipelineError ? error : new PhotoPipelineError(String(error), { cause: error });
      settleAttached?.reject(failure);
      report(failure, attachedReply !== undefined);
      throw failure;
    } finally {
      clearTimeout(timer);
      worker?.terminate();
    }
  })();
  // Whoever waits for only one of the two has the failure there; it has been reported already.
  finished.catch(() => undefined);
  attached.catch(() => undefined);
  return { attached, finished };
}

/** Resolves with the path to attach (within 307,711 bytes) or rejects with `PhotoPipelineError`. */
export function stampAndCompress(request: StampRequest): Promise<string> {
  return startPhotoPipeline(request).attached;
}

async function requestFor(request: StampRequest): Promise<PipelineRequest> {
  const [documents, temporary] = await Promise.all([documentsDirectory(), temporaryDirectory()]);
  const stampedFolder = request.fontSize === 48 ? documents : temporary;
  return {
    source: request.source,
    stampedTarget: joinPath(stampedFolder, `${String(Date.now())}.jpg`),
    temporaryDirectory: temporary,
    stampText: request.stampText,
    fontSize: String(request.fontSize),
    storeRoot: photoWorkerSettings.storeRoot,
  };
}

function report(error: PhotoPipelineError, afterAttaching: boolean): void {
  const stack = typeof error.cause === 'string' && error.cause !== '' ? error.cause : error.stack;
  if (error instanceof NotAPictureError) {
    console.warn(`The picked file is not a picture that can be decoded: ${error.message}`);
    return;
  }
  const what = afterAttaching ? 'The stamped photo could not be kept' : 'The photo could not be stamped and compressed';
  console.error(`${what}: ${error.message}\n${stack ?? ''}`);
  void crashReporter().recordError(error, stack, { reason: what });
}
