// What the page and the photo worker say to each other: plain texts only, no shared state.

export interface PipelineRequest {
  readonly source: string;
  /** Where the stamped quality-100 file goes. */
  readonly stampedTarget: string;
  /** The folder of the compression passes. */
  readonly temporaryDirectory: string;
  readonly stampText: string;
  /** The stamp's font size in pixels, as text. */
  readonly fontSize: string;
  /** The private file system folder the app's folders lie in; "" for the top (tests use their own). */
  readonly storeRoot: string;
}

export type PipelineReply =
  /** The photo is ready to attach; the stamped file may still be being written. */
  | { readonly kind: 'attached'; readonly path: string; readonly passes: readonly { path: string; bytes: number }[] }
  /** Everything is written, the stamped file too. */
  | { readonly kind: 'finished'; readonly stampedBytes: number }
  /** `notAPicture`: the source file itself does not decode, which is the user's input and not reported. */
  | { readonly kind: 'failed'; readonly message: string; readonly stack: string; readonly notAPicture: boolean };
