import { PhotoPipelineError } from './PhotoPipelineError';
import { isWithinSizeLimit } from './sizeLimit';

/** Enough for any picture: after the first pass each one is 0.8 times the size of the one before. */
export const MAX_PASSES = 12;

export interface CompressionPass {
  readonly path: string;
  readonly bytes: number;
}

export interface SizeLimitRequest {
  /** The stamped quality-100 file. */
  readonly stampedPath: string;
  /** Whether the stamped file is within the limit; asked only when the first pass is. */
  readonly stampedIsWithinLimit: () => Promise<boolean>;
  /** Writes pass `index` (0 for the first) of `source` at `target`; its length, or undefined for no file. */
  readonly compress: (index: number, source: string, target: string) => Promise<number | undefined>;
  /** The next pass file's path, later than the one before. */
  readonly nextPassPath: () => string;
}

export interface SizeLimitResult {
  /** The file to attach: always within the size limit. */
  readonly path: string;
  readonly passes: readonly CompressionPass[];
}

/**
 * Brings a stamped photo within the size limit, pass after pass, each read from the one before.
 * The first pass does not wait for the stamped file: a quality-40 picture of the same or fewer
 * pixels is smaller than the stamped quality-100 one, so a first pass over the limit means the
 * stamped file is over it too. Only a first pass within the limit asks about the stamped file,
 * which is attached itself when it is small enough.
 */
export async function compressToSizeLimit(request: SizeLimitRequest): Promise<SizeLimitResult> {
  const passes: CompressionPass[] = [];
  let source = request.stampedPath;
  for (let index = 0; index < MAX_PASSES; index++) {
    const target = request.nextPassPath();
    const bytes = await request.compress(index, source, target);
    if (bytes === undefined) throw new PhotoPipelineError(`The compressor wrote no file for ${source}`);
    passes.push({ path: target, bytes });
    if (isWithinSizeLimit(bytes)) {
      if (index === 0 && (await request.stampedIsWithinLimit())) return { path: request.stampedPath, passes };
      return { path: target, passes };
    }
    source = target;
  }
  throw new PhotoPipelineError(`Still above the size limit after ${String(MAX_PASSES)} passes`);
}
