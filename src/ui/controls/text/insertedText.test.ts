import { describe, expect, it } from 'vitest';
import { insertionOf, keepInserted } from './insertedText';
import type { TextValue } from './TextController';

const digitsOnly = (inserted: string) => inserted.replace(/[^0-9]/g, '');
const at = (text: string, caret = text.length): TextValue => ({ text, selection: { start: caret, end: caret } });

describe('insertionOf', () => {
  it.each<[string, string, number | undefined, { start: number; end: number; inserted: string }]>([
    ['', '0300 765 4321', 13, { start: 0, end: 0, inserted: '0300 765 4321' }],
    ['0300', '03000300', 8, { start: 4, end: 4, inserted: '0300' }],
    // The same texts, the caret telling that the insertion came first.
    ['0300', '03000300', 4, { start: 0, end: 0, inserted: '0300' }],
    ['0300-4321', '0300-76-54321', 9, { start: 5, end: 5, inserted: '76-5' }],
    // A selection given way to the new text.
    ['0300-1234567', '0300-9', 6, { start: 5, end: 12, inserted: '9' }],
    ['0300-12', '0300-1', 6, { start: 6, end: 7, inserted: '' }],
    // Without a caret the common start and end of both texts frame the change.
    ['ab', 'a(12)b', undefined, { start: 1, end: 1, inserted: '(12)' }],
    // A caret that does not fit the texts is not taken.
    ['abc', 'abXc', 1, { start: 2, end: 2, inserted: 'X' }],
  ])('from %j to %j (caret %s)', (before, after, caret, insertion) => {
    expect(insertionOf(before, after, caret)).toEqual(insertion);
  });
});

describe('keepInserted with the phone field\'s digits', () => {
  it.each<[string, TextValue, TextValue]>([
    ['', at('0300 765 4321'), at('03007654321')],
    ['', at('(0300) 7654321'), at('03007654321')],
    ['', at('+92 300 7654321'), at('923007654321')],
    ['0300-4321', at('0300-76-54321', 9), at('0300-7654321', 8)],
    ['0300-12', at('0300-12+92 3', 12), at('0300-12923', 10)],
    // Typing, one character at a time, is left to the mask.
    ['0300', at('0300a'), at('0300a')],
    ['0300', at('0300 '), at('0300 ')],
    ['0300-12', at('0300-1', 6), at('0300-1', 6)],
    // Digits alone are kept as they came.
    ['', at('03007654321'), at('03007654321')],
  ])('from %j, the edit %j gives %j', (before, edited, expected) => {
    expect(keepInserted(before, edited, digitsOnly)).toEqual(expected);
  });

  it('leaves an edit alone that keeps all it brought', () => {
    const edited = at('+92 (300) 765-4321');
    expect(keepInserted('', edited, (inserted) => inserted)).toBe(edited);
  });
});
