/** A photo that could not be stamped or brought within the size limit; nothing is attached. */
export class PhotoPipelineError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'PhotoPipelineError';
  }
}
