/** The quality a phone camera writes its JPEG files at. */
export const cameraJpegQuality = 0.95;

/** The picture the camera shows now, as a JPEG; the frame comes straight from the stream, not from the preview. */
export async function captureJpeg(stream: MediaStream): Promise<Blob> {
  const track = stream.getVideoTracks()[0];
  if (!track || track.readyState !== 'live') throw new Error('the camera stream has ended');
  if (typeof ImageCapture !== 'function') throw new Error('this browser cannot take a frame from the camera');
  const frame = await new ImageCapture(track).grabFrame();
  try {
    const canvas = new OffscreenCanvas(frame.width, frame.height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d canvas to draw the frame on');
    context.drawImage(frame, 0, 0);
    return await canvas.convertToBlob({ type: 'image/jpeg', quality: cameraJpegQuality });
  } finally {
    frame.close();
  }
}
