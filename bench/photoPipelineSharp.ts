// The photo pipeline's work done by libvips through sharp, on one thread, as the yardstick:
// decode upright, stamp, the quality-100 file, then the same compression passes to the limit.
import { stat } from 'node:fs/promises';
import { join } from 'node:path';
import sharp from 'sharp';
import { MAX_PASSES } from '../src/ui/activities/photoPipeline/compressToSizeLimit';
import { passDimensions } from '../src/ui/activities/photoPipeline/passDimensions';
import { isWithinSizeLimit } from '../src/ui/activities/photoPipeline/sizeLimit';

sharp.concurrency(1);
sharp.cache(false);

export interface SharpRun {
  readonly decodeMs: number;
  readonly stampMs: number;
  readonly stampedFileMs: number;
  readonly passesMs: number;
  readonly wholeMs: number;
  readonly attachedBytes: number;
  readonly passes: readonly number[];
}

/** The stamp as an SVG layer: red 48 px text whose top lies at the layer's top. */
function stampLayer(text: string): Buffer {
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="64">` +
      `<text x="0" y="0" dominant-baseline="hanging" font-family="Liberation Sans, Arial, sans-serif" font-size="48" fill="#ff0000">${text}</text>` +
      `</svg>`,
  );
}

// As the canvas encoder writes them: plain Huffman tables (no second pass to optimise them), the
// passes subsampled, the quality-100 file not.
const PASS_JPEG = { quality: 40, optimiseCoding: false } as const;
const STAMPED_JPEG = { quality: 100, chromaSubsampling: '4:4:4', optimiseCoding: false } as const;

export async function sharpPipeline(photo: Buffer, folder: string, run: number): Promise<SharpRun> {
  const start = performance.now();
  const decoded = await sharp(photo).rotate().raw().toBuffer({ resolveWithObject: true });
  const decodedAt = performance.now();
  const { width, height, channels } = decoded.info;
  const raw = { width, height, channels };
  const stamped = await sharp(decoded.data, { raw })
    .composite([{ input: stampLayer('30-12-2026 09:41 AM'), left: 10, top: 10 }])
    .raw()
    .toBuffer();
  const stampedAt = performance.now();
  await sharp(stamped, { raw }).jpeg(STAMPED_JPEG).toFile(join(folder, `stamped-${String(run)}.jpg`));
  const stampedFileAt = performance.now();

  const passes: number[] = [];
  let source = '';
  for (let index = 0; index < MAX_PASSES; index++) {
    const size = passDimensions({ width, height }, index);
    const target = join(folder, `temp-${String(run)}-${String(index)}.jpg`);
    const input = index === 0 ? sharp(stamped, { raw }) : sharp(source);
    await input.resize(size.width, size.height, { fit: 'fill' }).jpeg(PASS_JPEG).toFile(target);
    const bytes = (await stat(target)).size;
    passes.push(bytes);
    source = target;
    if (isWithinSizeLimit(bytes)) break;
  }
  const end = performance.now();
  return {
    decodeMs: decodedAt - start,
    stampMs: stampedAt - decodedAt,
    stampedFileMs: stampedFileAt - stampedAt,
    passesMs: end - stampedFileAt,
    wholeMs: end - start,
    attachedBytes: passes[passes.length - 1] ?? Number.NaN,
    passes,
  };
}
