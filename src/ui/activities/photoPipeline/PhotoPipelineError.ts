/** A photo that could not be stamped or brought within the size limit; nothing is attached. */
export class PhotoPipelineError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'PhotoPipelineError';
  }
}

/** A picked file that does not decode as a picture: the user's choice of file, not a fault to report. */
export class NotAPictureError extends PhotoPipelineError {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'NotAPictureError';
  }
}
