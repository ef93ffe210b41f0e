/*
 * Drives the compression loop with a scripted compressor, so that its control flow is checked
 * without any real picture. The helper `loop` turns a list of byte sizes into passes and records
 * the source and target of each one. The tests then look at how passes chain from file to file,
 * which file ends up attached, and how a run ends when no pass fits, no file appears or the
 * compressor throws.
 */
import { describe, expect, it, vi } from 'vitest';
import { compressToSizeLimit, MAX_PASSES } from './compressToSizeLimit';
import { PhotoPipelineError } from './PhotoPipelineError';

const STAMPED = '/documents/1798000000000.jpg';

/** A compressor whose passes come out at the given sizes, recording what each read and wrote. */
function loop(sizes: readonly (number | undefined)[], stampedIsWithinLimit = false) {
  let micros = 1_798_000_000_000_000;
  const calls: { index: number; source: string; target: string }[] = [];
  const askedAboutStamped = vi.fn(async () => stampedIsWithinLimit);
  const run = compressToSizeLimit({
    stampedPath: STAMPED,
    stampedIsWithinLimit: askedAboutStamped,
    // The counter keeps 16 digits while it rises, so sorting the paths as text also sorts them by
    // time.
    nextPassPath: () => `/temp/temp${String((micros += 7))}.jpg`,
    compress: async (index, source, target) => {
      calls.push({ index, source, target });
      // Past the end of the list the last size repeats, so a single size stands for a photo that
      // stops shrinking. The index is compared with the length so that a listed undefined still
      // comes through as "no file".
      return index < sizes.length ? sizes[index] : sizes[sizes.length - 1];
    },
  });
  return { run, calls, askedAboutStamped };
}

describe('compressToSizeLimit', () => {
  it('recompresses each pass from the one before until one is within the limit', async () => {
    // 307,712 bytes is exactly 300.5 KB and rounds to 301, one byte less rounds to 300; so the
    // third pass is still over the limit and the fourth ends the loop.
    const { run, calls, askedAboutStamped } = loop([900_000, 450_000, 307_712, 307_711]);
    const result = await run;
    expect(calls.map((call) => call.index)).toEqual([0, 1, 2, 3]);
    expect(calls[0]?.source).toBe(STAMPED);
    for (let index = 1; index < calls.length; index++) expect(calls[index]?.source).toBe(calls[index - 1]?.target);
    const names = calls.map((call) => call.target);
    expect(names.every((name) => /^\/temp\/temp\d{16}\.jpg$/.test(name))).toBe(true);
    expect([...names].sort()).toEqual(names);
    expect(result).toEqual({ path: calls[3]?.target, passes: calls.map((call, index) => ({ path: call.target, bytes: [900_000, 450_000, 307_712, 307_711][index] })) });
    expect(askedAboutStamped).not.toHaveBeenCalled();
  });

  it('attaches the stamped file itself when it is within the limit', async () => {
    const { run, askedAboutStamped } = loop([120_000], true);
    expect((await run).path).toBe(STAMPED);
    expect(askedAboutStamped).toHaveBeenCalledOnce();
  });

  it('attaches the first pass when only it is within the limit', async () => {
    const { run, calls } = loop([120_000], false);
    expect((await run).path).toBe(calls[0]?.target);
  });

  it(`gives up after ${String(MAX_PASSES)} passes of a photo that stops shrinking, attaching nothing`, async () => {
    const { run, calls } = loop([400_000]);
    await expect(run).rejects.toThrow(PhotoPipelineError);
    expect(calls).toHaveLength(MAX_PASSES);
  });

  it('fails when the compressor gives no file, or fails itself', async () => {
    // The first size has to be over the limit, or the loop would end before it reached the pass
    // that gives no file.
    await expect(loop([900_000, undefined]).run).rejects.toThrow(/wrote no file/);
    const failing = compressToSizeLimit({
      stampedPath: STAMPED,
      stampedIsWithinLimit: async () => false,
      nextPassPath: () => '/temp/temp1.jpg',
      compress: async () => {
        throw new Error('disk full');
      },
    });
    await expect(failing).rejects.toThrow('disk full');
  });
});
