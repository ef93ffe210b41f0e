// Simple pictures whose every pixel a test can predict.

function canvas2d(width: number, height: number): { canvas: OffscreenCanvas; context: OffscreenCanvasRenderingContext2D } {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2d context');
  return { canvas, context };
}

async function bytesOf(canvas: OffscreenCanvas, type: string, quality?: number): Promise<Uint8Array> {
  const blob = await canvas.convertToBlob(quality === undefined ? { type } : { type, quality });
  return new Uint8Array(await blob.arrayBuffer());
}

/** A JPEG whose top half is one colour and bottom half another. */
export function twoToneJpeg(width: number, height: number, top: string, bottom: string): Promise<Uint8Array> {
  const { canvas, context } = canvas2d(width, height);
  context.fillStyle = top;
  context.fillRect(0, 0, width, height / 2);
  context.fillStyle = bottom;
  context.fillRect(0, height / 2, width, height - height / 2);
  return bytesOf(canvas, 'image/jpeg', 0.95);
}

/** A PNG that is transparent except for an opaque blue square in its middle. */
export function transparentPng(width: number, height: number): Promise<Uint8Array> {
  const { canvas, context } = canvas2d(width, height);
  context.fillStyle = '#0000ff';
  context.fillRect(width / 4, height / 4, width / 2, height / 2);
  return bytesOf(canvas, 'image/png');
}

/** A large photo-like JPEG drawn without a per-pixel loop, fast even at 50 megapixels. */
export function largeJpeg(width: number, height: number): Promise<Uint8Array> {
  const { canvas, context } = canvas2d(width, height);
  const sky = context.createLinearGradient(0, 0, width, height);
  sky.addColorStop(0, '#4a7fc1');
  sky.addColorStop(1, '#c9a66b');
  context.fillStyle = sky;
  context.fillRect(0, 0, width, height);
  for (let line = 0; line < 400; line++) {
    context.strokeStyle = `hsl(${String((line * 37) % 360)} 50% 40%)`;
    context.lineWidth = 1 + (line % 5);
    context.beginPath();
    context.moveTo(((line * 7919) % width), 0);
    context.lineTo(((line * 104729) % width), height);
    context.stroke();
  }
  return bytesOf(canvas, 'image/jpeg', 0.9);
}
