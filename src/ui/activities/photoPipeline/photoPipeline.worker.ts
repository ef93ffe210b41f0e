// The one-shot photo worker: given the texts of one photo, it stamps and compresses it and says
// when the photo may be attached, then when everything is written, or why it failed.
import { OpfsFileStore } from '../../../platform/files';
import { NotAPictureError } from './PhotoPipelineError';
import type { PipelineReply, PipelineRequest } from './pipelineMessages';
import { runPipeline } from './runPipeline';

function reply(message: PipelineReply): void {
  self.postMessage(message);
}

function failed(error: unknown): void {
  const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  const cause = error instanceof Error && error.cause instanceof Error ? `\nCaused by: ${error.cause.name}: ${error.cause.message}` : '';
  reply({ kind: 'failed', message: message + cause, stack: error instanceof Error ? (error.stack ?? '') : '', notAPicture: error instanceof NotAPictureError });
}

self.onmessage = (event: MessageEvent<PipelineRequest>) => {
  const request = event.data;
  const store = new OpfsFileStore(request.storeRoot === '' ? {} : { rootName: request.storeRoot });
  const run = runPipeline(request, store);
  // A failure to attach fails the whole run too, which says so once its files are cleared away.
  run.attached.then(
    (result) => reply({ kind: 'attached', path: result.path, passes: result.passes.map((pass) => ({ ...pass })) }),
    () => undefined,
  );
  run.finished.then((stampedBytes) => reply({ kind: 'finished', stampedBytes }), failed);
};
