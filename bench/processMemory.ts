// The peak memory of this Node process while some work runs, from the kernel's own count.
import { readFile, writeFile } from 'node:fs/promises';

async function residentKb(): Promise<{ rss: number; peak: number }> {
  const status = await readFile('/proc/self/status', 'utf8');
  const field = (name: string) => Number(new RegExp(`^${name}:\\s+(\\d+) kB`, 'm').exec(status)?.[1] ?? Number.NaN);
  return { rss: field('VmRSS'), peak: field('VmHWM') };
}

/** Runs `work` and gives this process's peak resident memory above what it held at the start, in MB. */
export async function nodePeakMemory<T>(work: () => Promise<T>): Promise<{ result: T; peakMb: number }> {
  globalThis.gc?.();
  // Writing 5 resets the high-water mark to the present size.
  await writeFile('/proc/self/clear_refs', '5');
  const start = (await residentKb()).rss;
  const result = await work();
  return { result, peakMb: Math.max(0, (await residentKb()).peak - start) / 1024 };
}
