import { characterCount } from './inputFormatters';
import type { TextValue } from './TextController';

/** What an edit did to a text: the range [start, end) of the text before it gave way to `inserted`. */
export interface Insertion {
  readonly start: number;
  readonly end: number;
  readonly inserted: string;
}

function commonPrefixLength(a: string, b: string): number {
  const max = Math.min(a.length, b.length);
  let n = 0;
  while (n < max && a.charCodeAt(n) === b.charCodeAt(n)) n += 1;
  return n;
}

function commonSuffixLength(a: string, b: string): number {
  const max = Math.min(a.length, b.length);
  let n = 0;
  while (n < max && a.charCodeAt(a.length - 1 - n) === b.charCodeAt(b.length - 1 - n)) n += 1;
  return n;
}

/**
 * The insertion that turned `before` into `after`. The caret after the edit, when given, ends the
 * inserted text: it tells "0300" inserted after "0300" from "0300" inserted before it.
 */
export function insertionOf(before: string, after: string, caret?: number): Insertion {
  if (caret !== undefined && caret >= 0 && caret <= after.length) {
    const kept = after.slice(caret);
    if (kept.length <= before.length && before.endsWith(kept)) {
      const end = before.length - kept.length;
      const start = commonPrefixLength(before.slice(0, end), after.slice(0, caret));
      return { start, end, inserted: after.slice(start, caret) };
    }
  }
  const start = commonPrefixLength(before, after);
  const suffix = commonSuffixLength(before.slice(start), after.slice(start));
  return { start, end: before.length - suffix, inserted: after.slice(start, after.length - suffix) };
}

/**
 * An edit that brings several characters in one go (a paste, autofill, a keyboard's clipboard
 * suggestion) keeps of them what `keep` keeps, the caret after the kept part. An edit of one
 * character, as typing makes, is left as it is.
 */
export function keepInserted(before: string, edited: TextValue, keep: (inserted: string) => string): TextValue {
  const selection = edited.selection;
  const caret = selection !== null && selection.start === selection.end ? selection.end : undefined;
  const { start, end, inserted } = insertionOf(before, edited.text, caret);
  if (characterCount(inserted) < 2) return edited;
  const kept = keep(inserted);
  if (kept === inserted) return edited;
  const at = start + kept.length;
  return { text: before.slice(0, start) + kept + before.slice(end), selection: { start: at, end: at } };
}
