// Before any timing: sharp's files must show what the worker's show (the stamped upright photo, at
// the same sizes, coded the same way), or its times are those of other work.
import sharp from 'sharp';
import { jpegCoding, describeCoding, scanData } from './jpegCoding';
import { decodeUpright, difference, redPixels, type Difference, type Region } from './photoCompare';
import type { EncodedSample, StampInk } from './photoPipelinePageApi';
import { PASS_JPEG, STAMPED_JPEG, type SharpRun } from './photoPipelineSharp';

export interface WorkerFiles {
  readonly attached: Buffer;
  readonly stamped: Buffer;
  readonly passes: readonly number[];
}

export interface SameWorkReport {
  readonly rows: Record<string, string>;
  /** Every way in which sharp's work differs from the worker's; empty when it is the same. */
  readonly failures: readonly string[];
}

// A quality-40 file brought to 100 pixels wide is within a few levels of another encoder's file of
// the same picture; a garbled or turned picture is tens of levels away.
const MAX_MEAN = 3;
const MAX_PEAK = 48;
/** Two resizers give files of a few per cent apart; other work gives other sizes. */
const PASS_BYTES_SLACK = 0.1;
/** The stamp's red pixels may differ at the glyphs' edges (another rasteriser), not more. */
const RED_SLACK = 0.2;
const BOX_SLACK_PX = 3;

const show = (value: Difference) => `mean ${value.mean.toFixed(2)}, max ${String(value.max)}`;

function stampRegion(ink: StampInk, scale: number): Region {
  return { left: 0, top: 0, width: Math.ceil((ink.left + ink.width + 20) * scale), height: Math.ceil((ink.top + ink.height + 20) * scale) };
}

export async function checkSameWork(photo: Buffer, worker: WorkerFiles, sharpRun: SharpRun, ink: StampInk, readFile: (path: string) => Promise<Buffer>): Promise<SameWorkReport> {
  const failures: string[] = [];
  const fail = (what: string) => failures.push(what);
  const [source, workerStamped, sharpStamped, workerAttached, sharpAttached] = await Promise.all([
    decodeUpright(photo),
    decodeUpright(worker.stamped),
    decodeUpright(await readFile(sharpRun.stampedPath)),
    decodeUpright(worker.attached),
    decodeUpright(await readFile(sharpRun.attachedPath)),
  ]);
  const size = (picture: { width: number; height: number }) => `${String(picture.width)}x${String(picture.height)}`;
  if (size(sharpStamped) !== size(workerStamped) || size(workerStamped) !== size(source)) {
    fail(`stamped sizes: source upright ${size(source)}, worker ${size(workerStamped)}, sharp ${size(sharpStamped)}`);
  }
  if (size(sharpAttached) !== size(workerAttached)) fail(`attached sizes: worker ${size(workerAttached)}, sharp ${size(sharpAttached)}`);

  // Below the stamp, both stamped files are the upright photo.
  const belowStamp = (ink.top + ink.height + 4) / source.height;
  const sourceVsSharp = await difference(source, sharpStamped, belowStamp);
  const sourceVsWorker = await difference(source, workerStamped, belowStamp);
  const stampedPair = await difference(workerStamped, sharpStamped);
  const attachedPair = await difference(workerAttached, sharpAttached);
  for (const [what, value] of [
    ['sharp q100 vs upright photo', sourceVsSharp],
    ['worker q100 vs upright photo', sourceVsWorker],
    ['q100 sharp vs worker', stampedPair],
    ['attached sharp vs worker', attachedPair],
  ] as const) {
    if (value.mean > MAX_MEAN || value.max > MAX_PEAK) fail(`${what}: ${show(value)} (at most mean ${String(MAX_MEAN)}, max ${String(MAX_PEAK)})`);
  }

  // The stamp: as many red pixels in the same box, at full size and in the attached file.
  const stampCheck = (label: string, a: typeof source, b: typeof source, region: Region, margin: number) => {
    const ours = redPixels(b, region, margin);
    const theirs = redPixels(a, region, margin);
    if (!theirs.box || !ours.box) {
      fail(`${label}: no stamp (worker ${String(theirs.count)}, sharp ${String(ours.count)} red pixels)`);
      return `worker ${String(theirs.count)}, sharp ${String(ours.count)} red px`;
    }
    if (Math.abs(ours.count - theirs.count) > RED_SLACK * theirs.count) fail(`${label}: red pixels worker ${String(theirs.count)}, sharp ${String(ours.count)}`);
    const boxOff = Math.max(...(['left', 'top', 'width', 'height'] as const).map((side) => Math.abs((ours.box?.[side] ?? 0) - (theirs.box?.[side] ?? 0))));
    if (boxOff > BOX_SLACK_PX) fail(`${label}: stamp box worker ${JSON.stringify(theirs.box)}, sharp ${JSON.stringify(ours.box)}`);
    return `worker ${String(theirs.count)}, sharp ${String(ours.count)} red px, boxes ${String(boxOff)} px apart`;
  };
  const stampedStamp = stampCheck('q100 stamp', workerStamped, sharpStamped, stampRegion(ink, 1), 100);
  const attachedStamp = stampCheck('attached stamp', workerAttached, sharpAttached, stampRegion(ink, workerAttached.width / source.width), 40);

  // The same loop: as many passes, of about the same lengths, coded alike.
  const sharpPasses = sharpRun.passes.map((pass) => pass.bytes);
  if (sharpPasses.length !== worker.passes.length) fail(`passes: worker ${String(worker.passes.length)}, sharp ${String(sharpPasses.length)}`);
  worker.passes.forEach((bytes, index) => {
    const theirs = sharpPasses[index];
    if (theirs !== undefined && Math.abs(theirs - bytes) > PASS_BYTES_SLACK * bytes) fail(`pass ${String(index + 1)}: worker ${String(bytes)} bytes, sharp ${String(theirs)}`);
  });
  const codings = {
    attached: [jpegCoding(worker.attached), jpegCoding(await readFile(sharpRun.attachedPath))] as const,
    stamped: [jpegCoding(worker.stamped), jpegCoding(await readFile(sharpRun.stampedPath))] as const,
  };
  for (const [what, [theirs, ours]] of Object.entries(codings)) {
    for (const key of ['progressive', 'subsampling', 'quantisation', 'huffman'] as const) {
      if (theirs[key] !== ours[key]) fail(`${what} file coding, ${key}: worker ${String(theirs[key])}, sharp ${String(ours[key])}`);
    }
  }
  return {
    failures,
    rows: {
      'stamped size (upright)': `worker ${size(workerStamped)}, sharp ${size(sharpStamped)}`,
      'attached size': `worker ${size(workerAttached)}, sharp ${size(sharpAttached)}`,
      'q100 vs upright photo, below stamp': `worker ${show(sourceVsWorker)}; sharp ${show(sourceVsSharp)}`,
      'q100 sharp vs worker (100 px wide)': show(stampedPair),
      'attached sharp vs worker (100 px wide)': show(attachedPair),
      'q100 stamp': stampedStamp,
      'attached stamp': attachedStamp,
      'worker q100 coding': describeCoding(codings.stamped[0]),
      'sharp q100 coding': describeCoding(codings.stamped[1]),
      'worker pass coding': describeCoding(codings.attached[0]),
      'sharp pass coding': describeCoding(codings.attached[1]),
    },
  };
}

/** The canvas's files carry its colour profile (about half a kilobyte); the coded picture is the same. */
const HEADER_BYTES_SLACK = 1024;

/**
 * Sharp's encoder as the yardstick sets it, against the canvas's on the same pixels: the files
 * must be as long within their headers, so the coding work (Huffman tables, subsampling) is alike.
 */
export async function checkSameEncoder(sample: EncodedSample): Promise<SameWorkReport> {
  const failures: string[] = [];
  const rows: Record<string, string> = {};
  const pixels = sharp(Buffer.from(sample.rgba, 'base64'), { raw: { width: sample.width, height: sample.height, channels: 4 } }).removeAlpha();
  for (const [quality, options] of [
    [100, STAMPED_JPEG],
    [40, PASS_JPEG],
  ] as const) {
    const canvasFile = Buffer.from(sample.files[String(quality)] ?? '', 'base64');
    const ours = await pixels.clone().jpeg(options).toBuffer();
    const plain = await pixels.clone().jpeg({ ...options, optimiseCoding: false }).toBuffer();
    const apart = ours.length - canvasFile.length;
    if (Math.abs(apart) > HEADER_BYTES_SLACK) fail(`q${String(quality)}: canvas ${String(canvasFile.length)} bytes, sharp ${String(ours.length)}`);
    const [theirs, mine] = [jpegCoding(canvasFile), jpegCoding(ours)];
    for (const key of ['progressive', 'subsampling', 'quantisation', 'huffman'] as const) {
      if (theirs[key] !== mine[key]) fail(`q${String(quality)} coding, ${key}: canvas ${String(theirs[key])}, sharp ${String(mine[key])}`);
    }
    rows[`q${String(quality)}, ${String(sample.width)}x${String(sample.height)}`] =
      `canvas ${String(canvasFile.length)} bytes; sharp ${String(ours.length)} (${apart >= 0 ? '+' : ''}${String(apart)}), ` +
      `coded picture ${Buffer.from(scanData(ours)).equals(Buffer.from(scanData(canvasFile))) ? 'identical' : 'not identical'}; sharp with plain tables ${String(plain.length)}`;
  }
  return { rows, failures };

  function fail(what: string): void {
    failures.push(what);
  }
}
