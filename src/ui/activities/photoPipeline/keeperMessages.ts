// What the photo worker and its keeper, the worker that writes the stamped quality-100 file, say
// to each other.
import type { Orientation } from './pictureOrientation';

export interface KeepRequest {
  readonly kind: 'keep';
  /** The decoded photo as stored; handed over, not copied. */
  readonly picture: ImageBitmap;
  /** How to turn it upright. */
  readonly orientation: Orientation;
  readonly stampText: string;
  readonly fontSize: number;
  /** Where the stamped quality-100 file goes. */
  readonly target: string;
  readonly storeRoot: string;
}

/**
 * When to write the stamped file. It waits, so as not to slow the passes down, until the photo to
 * attach is known ('attached'), or until a first pass within the limit needs its size to decide
 * ('needed'); a photo given up writes nothing ('dropped').
 */
export interface WriteRequest {
  readonly kind: 'attached' | 'needed' | 'dropped';
}

export type KeeperRequest = KeepRequest | WriteRequest;

export type KeeperReply =
  /** Only when 'needed': whether a strip of the stamped file already shows it over the limit. */
  | { readonly kind: 'strip'; readonly overLimit: boolean }
  | { readonly kind: 'written'; readonly bytes: number }
  /** Given up on a drop before anything was written. */
  | { readonly kind: 'dropped' }
  | { readonly kind: 'failed'; readonly message: string; readonly stack: string };
