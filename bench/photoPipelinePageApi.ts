// What the photo benchmark's page offers the benchmark, which calls it through the browser.

export interface PagePhoto {
  /** Where the page's file store holds it, as a picked file. */
  readonly path: string;
  readonly bytes: number;
  /** The file itself, for the reference pipeline in Node. */
  readonly base64: string;
}

export interface PageRun {
  /** From the start of the pipeline on the picked file to the path to attach. */
  readonly attachedMs: number;
  /** To the end of all its work, the stamped quality-100 file written and the worker stopped. */
  readonly finishedMs: number;
  readonly attachedBytes: number;
  readonly stampedBytes: number;
  /** The length of each compression pass, in order. */
  readonly passes: readonly number[];
  /** The page's tasks of more than 50 ms while the photo was processed (the browser's "longtask"). */
  readonly longTasks: number;
  readonly longestTaskMs: number;
  readonly longestPauseMs: number;
  /** With `keepFiles`: the attached file and the stamped quality-100 file, for the checks. */
  readonly files?: { readonly attached: string; readonly stamped: string };
}

/** Where the stamp's ink lies when its text is drawn with its top-left corner at (10, 10). */
export interface StampInk {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** One picture's pixels and the canvas encoder's files of it, to set sharp's encoder against. */
export interface EncodedSample {
  readonly width: number;
  readonly height: number;
  /** RGBA, opaque. */
  readonly rgba: string;
  /** The canvas's JPEG files of it, by quality (0 to 100). */
  readonly files: Readonly<Record<string, string>>;
}

export interface PhotoBenchPage {
  encodeSample(qualities: readonly number[]): Promise<EncodedSample>;
  makePhoto(name: string, orientation: 1 | 6, megapixels: 12 | 48): Promise<PagePhoto>;
  run(source: string, keepFiles: boolean): Promise<PageRun>;
  stampInk(text: string, fontSize: number): Promise<StampInk>;
}

declare global {
  interface Window {
    photoBench?: PhotoBenchPage;
  }
}
