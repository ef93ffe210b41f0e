import { encodeJpeg } from './pictureCanvas';
import { SIZE_LIMIT_BYTES } from './sizeLimit';

// A JPEG of full-width rows starting at the top, a whole number of 16-row blocks high, codes the
// same blocks as those rows of the whole picture: only the headers and the first block's
// brightness step differ. So when such a strip alone is over the limit by more than a header,
// the whole picture's file is over it too, and the photo may be attached before that file exists.
const HEADER_SLACK_BYTES = 2048;
const BLOCK_ROWS = 16;

function blockAligned(rows: number): number {
  return Math.max(BLOCK_ROWS, Math.ceil(rows / BLOCK_ROWS) * BLOCK_ROWS);
}

async function stripBytes(canvas: OffscreenCanvas, rows: number, quality: number): Promise<number> {
  const strip = new OffscreenCanvas(canvas.width, rows);
  const context = strip.getContext('2d', { alpha: false });
  if (!context) return 0;
  context.drawImage(canvas, 0, 0);
  return (await encodeJpeg(strip, quality)).size;
}

/**
 * Whether the picture's JPEG at `quality` is surely over the size limit, told from a strip of at
 * most a quarter of it; false when only the whole file can tell.
 */
export async function stripShowsOverLimit(canvas: OffscreenCanvas, quality: number): Promise<boolean> {
  const limit = SIZE_LIMIT_BYTES + HEADER_SLACK_BYTES;
  let rows = blockAligned(canvas.height / 16);
  for (let attempt = 0; attempt < 2 && rows * 4 <= canvas.height; attempt++) {
    const bytes = await stripBytes(canvas, rows, quality);
    if (bytes > limit) return true;
    // A picture that looks close to the limit is left to its whole file.
    if ((bytes * canvas.height) / rows < limit * 1.5) return false;
    rows = Math.min(blockAligned((rows * limit * 1.3) / Math.max(bytes, 1)), Math.floor(canvas.height / 4 / BLOCK_ROWS) * BLOCK_ROWS);
  }
  return false;
}
