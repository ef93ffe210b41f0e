/** The texts the camera page shows. */
export const cameraTexts = {
  title: 'Camera with Timestamp',
  captureImage: 'Capture Image',
  captureAgain: 'Capture Again',
  ok: 'OK',
  preview: 'Camera preview',
  capturedPhoto: 'Captured photo',
} as const;

/** The stamp's font size on a camera photo, in pixels of the photo. */
export const cameraStampFontSize = 24;
