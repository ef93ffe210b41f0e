import type { TextValue } from './TextController';

/** Rewrites a proposed edit, given the value before it; runs before the controller sees it. */
export type InputFormatter = (previous: TextValue, proposed: TextValue) => TextValue;

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

function characters(text: string): string[] {
  return Array.from(graphemes.segment(text), (s) => s.segment);
}

export function characterCount(text: string): number {
  return characters(text).length;
}

/**
 * A field's length limit, counted in user-perceived characters: an over-long edit is cut to its
 * first `max` characters, and a field that is already full keeps its text.
 */
export function limitLength(max: number): InputFormatter {
  return (previous, proposed) => {
    if (characterCount(proposed.text) <= max) return proposed;
    const sel = previous.selection;
    if (characterCount(previous.text) === max && (sel === null || sel.start === sel.end)) return previous;
    const text = characters(proposed.text).slice(0, max).join('');
    const clamp = (offset: number) => Math.min(offset, text.length);
    const selection = proposed.selection
      ? { start: clamp(proposed.selection.start), end: clamp(proposed.selection.end) }
      : null;
    return { text, selection };
  };
}

/** An input filter that keeps only the characters matching `allowed`. */
export function allowOnly(allowed: RegExp): InputFormatter {
  return (_previous, proposed) => {
    const kept = Array.from(proposed.text).filter((ch) => allowed.test(ch));
    const text = kept.join('');
    if (text === proposed.text) return proposed;
    return { text, selection: { start: text.length, end: text.length } };
  };
}
