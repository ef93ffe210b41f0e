import sharp from 'sharp';

/** A photo-like JPEG at quality 90: red grows to the right, green downwards, blue as `blue` says. */
export function gradientPhoto(width: number, height: number, blue: (x: number, y: number) => number): Promise<Buffer> {
  const pixels = Buffer.alloc(width * height * 3);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const at = (y * width + x) * 3;
      pixels[at] = (x * 255) / width;
      pixels[at + 1] = (y * 255) / height;
      pixels[at + 2] = blue(x, y);
    }
  }
  return sharp(pixels, { raw: { width, height, channels: 3 } }).jpeg({ quality: 90 }).toBuffer();
}
