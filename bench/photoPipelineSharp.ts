// The photo worker's work done by libvips through sharp, on one thread, as the yardstick: decode,
// turn upright, stamp, three channels, the same compression loop to the size limit, then the
// stamped quality-100 file and the removal of the passes in between.
import { rm, stat } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp, { type JpegOptions, type Sharp } from 'sharp';
import { compressToSizeLimit } from '../src/ui/activities/photoPipeline/compressToSizeLimit';
import { passDimensions, type Dimensions } from '../src/ui/activities/photoPipeline/passDimensions';
import { isWithinSizeLimit, SIZE_LIMIT_BYTES } from '../src/ui/activities/photoPipeline/sizeLimit';

sharp.concurrency(1);
sharp.cache(false);

/** The stamp's font file, the one the worker loads. */
const STAMP_FONT_FILE = fileURLToPath(new URL('../node_modules/@fontsource/arimo/files/arimo-latin-400-normal.woff', import.meta.url));

// The canvas's high-quality smoothing is a Mitchell cubic: sharp's default Lanczos 3 keeps more
// of the grain and writes passes an eighth larger.
const RESIZE = { fit: 'fill', kernel: 'mitchell' } as const;

// As the canvas encoder codes them (read from its files' headers): optimised Huffman tables, the
// passes 4:2:0, the quality-100 file 4:4:4, baseline. The canvas converts no colour profile: the
// decoded pixels go to the encoder as they are, so sharp ignores the embedded profile too.
export const PASS_JPEG: JpegOptions = { quality: 40, chromaSubsampling: '4:2:0', optimiseCoding: true };
export const STAMPED_JPEG: JpegOptions = { quality: 100, chromaSubsampling: '4:4:4', optimiseCoding: true };
const INPUT = { ignoreIcc: true } as const;

export interface StampSpec {
  readonly text: string;
  readonly fontSize: number;
  /** Where the text's ink starts on the picture (its top-left corner at (10, 10) as the canvas draws it). */
  readonly inkLeft: number;
  readonly inkTop: number;
}

export interface SharpPass extends Dimensions {
  readonly bytes: number;
}

export interface SharpRun {
  /** Decode, upright, stamp, three channels: the stamped picture in memory. */
  readonly stampMs: number;
  /** From the start to the file to attach. */
  readonly attachedMs: number;
  /** To the end of all work: the quality-100 file written, the passes in between removed. */
  readonly finishedMs: number;
  readonly width: number;
  readonly height: number;
  readonly attachedPath: string;
  readonly attachedBytes: number;
  readonly stampedPath: string;
  readonly stampedBytes: number;
  readonly passes: readonly SharpPass[];
}

/** The stamp text drawn in opaque red with the stamp's font, cropped to its ink, with alpha. */
function stampLayer(stamp: StampSpec): Sharp {
  return sharp({
    text: {
      text: `<span foreground="#ff0000">${stamp.text}</span>`,
      font: `Arimo ${String(stamp.fontSize)}`,
      fontfile: STAMP_FONT_FILE,
      // At 72 dpi a point is a pixel: the font's em is fontSize pixels, as on the canvas.
      dpi: 72,
      rgba: true,
    },
  });
}

interface Stamped {
  readonly pixels: Buffer;
  readonly raw: { width: number; height: number; channels: 3 };
}

async function stampPicture(photoPath: string, stamp: StampSpec): Promise<Stamped> {
  const layer = await stampLayer(stamp).png().toBuffer();
  const { data, info } = await sharp(photoPath, INPUT)
    .autoOrient()
    .composite([{ input: layer, left: Math.round(stamp.inkLeft), top: Math.round(stamp.inkTop) }])
    // The composite adds an alpha channel; the photo is opaque, so dropping it keeps every pixel.
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  if (info.channels !== 3) throw new Error(`The stamped picture has ${String(info.channels)} channels, not 3`);
  return { pixels: data, raw: { width: info.width, height: info.height, channels: 3 } };
}

const sizeOf = async (path: string) => (await stat(path)).size;

// As the worker's proof from the top rows: a strip of whole 16-row blocks codes the same blocks as
// those rows of the whole picture, so a strip over the limit by more than a header means the whole
// quality-100 file is over it too.
const HEADER_SLACK_BYTES = 2048;
const BLOCK_ROWS = 16;
const blockAligned = (rows: number) => Math.max(BLOCK_ROWS, Math.ceil(rows / BLOCK_ROWS) * BLOCK_ROWS);

async function stripShowsOverLimit(stamped: Stamped): Promise<boolean> {
  const { width, height } = stamped.raw;
  const limit = SIZE_LIMIT_BYTES + HEADER_SLACK_BYTES;
  let rows = blockAligned(height / 16);
  for (let attempt = 0; attempt < 2 && rows * 4 <= height; attempt++) {
    const strip = stamped.pixels.subarray(0, rows * width * 3);
    const bytes = (await sharp(strip, { raw: { width, height: rows, channels: 3 } }).jpeg(STAMPED_JPEG).toBuffer()).length;
    if (bytes > limit) return true;
    if ((bytes * height) / rows < limit * 1.5) return false;
    rows = Math.min(blockAligned((rows * limit * 1.3) / Math.max(bytes, 1)), Math.floor(height / 4 / BLOCK_ROWS) * BLOCK_ROWS);
  }
  return false;
}

/** One run of the whole pipeline on the photo file at `photoPath`; its files go to `folder`. */
export async function sharpPipeline(photoPath: string, stamp: StampSpec, folder: string, run: string): Promise<SharpRun> {
  const start = performance.now();
  const stamped = await stampPicture(photoPath, stamp);
  const stampedAt = performance.now();
  const { raw } = stamped;
  const stampedPath = join(folder, `stamped-${run}.jpg`);
  let writing: Promise<number> | undefined;
  const writeStamped = () =>
    (writing ??= sharp(stamped.pixels, { raw })
      .jpeg(STAMPED_JPEG)
      .toFile(stampedPath)
      .then((info) => info.size));
  const dimensions: Dimensions[] = [];
  let passNumber = 0;
  const result = await compressToSizeLimit({
    stampedPath,
    stampedIsWithinLimit: async () => !(await stripShowsOverLimit(stamped)) && isWithinSizeLimit(await writeStamped()),
    nextPassPath: () => join(folder, `temp-${run}-${String(passNumber++)}.jpg`),
    compress: async (index, source, target) => {
      const size = passDimensions(raw, index);
      dimensions.push(size);
      // The first pass reads the stamped picture in memory, each later one the pass before.
      const input = index === 0 ? sharp(stamped.pixels, { raw }) : sharp(source, INPUT);
      const info = await input.resize(size.width, size.height, RESIZE).jpeg(PASS_JPEG).toFile(target);
      return info.size;
    },
  });
  const attachedAt = performance.now();
  const stampedBytes = await writeStamped();
  for (const pass of result.passes) if (pass.path !== result.path) await rm(pass.path);
  const end = performance.now();
  return {
    stampMs: stampedAt - start,
    attachedMs: attachedAt - start,
    finishedMs: end - start,
    width: raw.width,
    height: raw.height,
    attachedPath: result.path,
    attachedBytes: await sizeOf(result.path),
    stampedPath,
    stampedBytes,
    passes: result.passes.map((pass, index) => ({ ...(dimensions[index] ?? { width: 0, height: 0 }), bytes: pass.bytes })),
  };
}
