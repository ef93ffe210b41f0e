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

/** Whether the first compression pass came out within the limit, so the stamped file may be attached itself. */
export interface FirstPassVerdict {
  readonly kind: 'firstPass';
  readonly withinLimit: boolean;
}

/** The photo was given up: nothing is to be written. */
export interface DropRequest {
  readonly kind: 'drop';
}

export type KeeperRequest = KeepRequest | FirstPassVerdict | DropRequest;

export type KeeperReply =
  /** Only after a first pass within the limit: whether a strip of the stamped file already shows it over. */
  | { readonly kind: 'strip'; readonly overLimit: boolean }
  | { readonly kind: 'written'; readonly bytes: number }
  /** Given up on a drop before anything was written. */
  | { readonly kind: 'dropped' }
  | { readonly kind: 'failed'; readonly message: string; readonly stack: string };
