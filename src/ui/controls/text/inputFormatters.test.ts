/*
 * Checks two edit filters, which are given the field's value before and after an edit and return
 * the value to keep.
 */
import { describe, expect, it } from 'vitest';
import { allowOnly, limitLength } from './inputFormatters';
import type { TextValue } from './TextController';

const at = (text: string, caret = text.length): TextValue => ({ text, selection: { start: caret, end: caret } });

describe('limitLength', () => {
  const limit12 = limitLength(12);

  it.each([
    ['', '+92 300 1234567', '+92 300 1234'],
    ['0300', '0300123456789', '030012345678'],
    ['0300-123456', '0300-1234567', '0300-1234567'],
  ])('from %j, an edit to %j keeps %j', (before, after, kept) => {
    expect(limit12(at(before), at(after)).text).toBe(kept);
  });

  it('refuses a thirteenth character in a full field, keeping its caret', () => {
    const full = at('0300-1234567', 3);
    // `toBe` demands the very same object back, so the caret stays at 3 instead of moving to 4.
    expect(limit12(full, at('030x0-1234567', 4))).toBe(full);
  });

  it('counts a character made of several code units once', () => {
    // The thumb with its skin tone is two code points in four code units, yet takes one place: the
    // text counts as 3, not 6.
    expect(limitLength(3)(at(''), at('a👍🏽b')).text).toBe('a👍🏽b');
    expect(limitLength(2)(at(''), at('a👍🏽b')).text).toBe('a👍🏽');
  });
});

describe('allowOnly', () => {
  it('drops what does not match', () => {
    expect(allowOnly(/[0-9]/)(at(''), at('1a2')).text).toBe('12');
  });
});
