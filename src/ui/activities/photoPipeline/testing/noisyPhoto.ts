// Photo-like test pictures drawn in the page: a sky gradient, soft shapes, fine texture and sensor
// grain, so that they compress like real photos and not like flat colours.

/** A small deterministic generator, so that every run draws the same picture. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export interface NoisyPhotoOptions {
  readonly width: number;
  readonly height: number;
  /** How strong the per-pixel grain is, in levels (0 to about 40). */
  readonly grain?: number;
  /** How strong the coarse detail is (leaves, gravel: cells a few pixels wide), in levels. */
  readonly detail?: number;
  readonly seed?: number;
}

/** The photo as pixels on a canvas. */
export function drawNoisyPhoto({ width, height, grain = 14, detail = 0, seed = 1 }: NoisyPhotoOptions): OffscreenCanvas {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2d context');
  const next = random(seed);
  const sky = context.createLinearGradient(0, 0, 0, height);
  sky.addColorStop(0, '#6d9ed8');
  sky.addColorStop(0.55, '#d9e6ef');
  sky.addColorStop(0.56, '#5f7d3a');
  sky.addColorStop(1, '#3b4a22');
  context.fillStyle = sky;
  context.fillRect(0, 0, width, height);
  for (let shape = 0; shape < 60; shape++) {
    const x = next() * width;
    const y = height * (0.35 + next() * 0.65);
    const radius = (0.02 + next() * 0.12) * Math.min(width, height);
    const fill = context.createRadialGradient(x, y, radius * 0.1, x, y, radius);
    const hue = 60 + next() * 80;
    fill.addColorStop(0, `hsl(${hue.toFixed(0)} 45% ${(30 + next() * 30).toFixed(0)}%)`);
    fill.addColorStop(1, `hsl(${hue.toFixed(0)} 40% 20% / 0)`);
    context.fillStyle = fill;
    context.fillRect(x - radius, y - radius, radius * 2, radius * 2);
  }
  const image = context.getImageData(0, 0, width, height);
  const cellsPerRow = Math.ceil(width / 3) + 1;
  const cells = new Float32Array(cellsPerRow * (Math.ceil(height / 3) + 1)).map(() => (next() - 0.5) * 2 * detail);
  const pixels = image.data;
  for (let y = 0; y < height; y++) {
    // Leaves and bark: texture that grows finer towards the ground.
    const texture = y > height * 0.55 ? 10 : 2;
    for (let x = 0; x < width; x++) {
      const offset = (y * width + x) * 4;
      const detail = texture * Math.sin(x * 0.37 + Math.sin(y * 0.11) * 3) * Math.cos(y * 0.29);
      const noise = (next() - 0.5) * 2 * grain + (cells[Math.floor(y / 3) * cellsPerRow + Math.floor(x / 3)] ?? 0);
      pixels[offset] = (pixels[offset] ?? 0) + detail + noise;
      pixels[offset + 1] = (pixels[offset + 1] ?? 0) + detail + noise * 0.9 + (next() - 0.5) * grain * 0.4;
      pixels[offset + 2] = (pixels[offset + 2] ?? 0) + detail * 0.6 + noise * 1.1;
    }
  }
  context.putImageData(image, 0, 0);
  return canvas;
}

/** The photo as a JPEG file, as a phone camera would write it. */
export async function noisyJpeg(options: NoisyPhotoOptions & { quality?: number }): Promise<Uint8Array> {
  const blob = await drawNoisyPhoto(options).convertToBlob({ type: 'image/jpeg', quality: options.quality ?? 0.92 });
  return new Uint8Array(await blob.arrayBuffer());
}
