// A picture whose four quarters have four colours, so that any turn or mirror shows; with grain,
// so that it is compressed like a photo.

// No red among them: the stamp's red shows on each.
export const QUADRANT_COLOURS = [
  [90, 90, 90],
  [40, 200, 40],
  [40, 40, 200],
  [220, 220, 60],
] as const;

/** Stored as drawn: grey top left, green top right, blue bottom left, yellow bottom right. */
export async function quadrantJpeg(width: number, height: number, grain: number): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2d context');
  const image = context.createImageData(width, height);
  let seed = 12345;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const colour = QUADRANT_COLOURS[(y < height / 2 ? 0 : 2) + (x < width / 2 ? 0 : 1)];
      const offset = (y * width + x) * 4;
      for (let channel = 0; channel < 3; channel++) {
        seed = (seed * 1103515245 + 12345) >>> 0;
        image.data[offset + channel] = (colour?.[channel] ?? 0) + ((seed >>> 16) % (2 * grain + 1)) - grain;
      }
      image.data[offset + 3] = 255;
    }
  }
  context.putImageData(image, 0, 0);
  const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.95 });
  return new Uint8Array(await blob.arrayBuffer());
}

/** The mean colour of a square of `side` pixels around a point given in parts of the width and height. */
export function meanColour(image: ImageData, at: { x: number; y: number }, side = 21): [number, number, number] {
  const sum = [0, 0, 0];
  const left = Math.round(at.x * image.width - side / 2);
  const top = Math.round(at.y * image.height - side / 2);
  for (let y = top; y < top + side; y++) {
    for (let x = left; x < left + side; x++) {
      const offset = (y * image.width + x) * 4;
      for (let channel = 0; channel < 3; channel++) sum[channel] = (sum[channel] ?? 0) + (image.data[offset + channel] ?? 0);
    }
  }
  const count = side * side;
  return [(sum[0] ?? 0) / count, (sum[1] ?? 0) / count, (sum[2] ?? 0) / count];
}
