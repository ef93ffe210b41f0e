/*
 * Drives the phone controller the way a text field would and checks the text, selection and last
 * accepted value it settles on. Each edit assigns `value`, and the controller's own listener
 * rewrites the text synchronously, so the result can be read straight after. These assignments do
 * not pass through `insertedText`, so the mask alone is at work.
 */
import { describe, expect, it } from 'vitest';
import { PhoneMaskController } from './PhoneMaskController';
import type { TextValue } from '../text/TextController';

/** What the platform hands the controller after an edit: the edited text and the caret. */
function edit(controller: PhoneMaskController, text: string, caret = text.length): TextValue {
  controller.value = { text, selection: { start: caret, end: caret } };
  return controller.value;
}

function typed(controller: PhoneMaskController, chars: string): void {
  // Reads the text again each round, so every character is appended to what the mask has already
  // made of the earlier ones.
  for (const ch of chars) edit(controller, controller.text + ch);
}

describe('PhoneMaskController', () => {
  it('starts empty with the phone mask', () => {
    const c = new PhoneMaskController();
    expect(c.value).toEqual({ text: '', selection: null });
    expect(c.mask).toBe('0000-0000000');
    expect(c.lastValue).toBe('');
  });

  it('inserts the hyphen only when the fifth digit arrives', () => {
    const c = new PhoneMaskController();
    typed(c, '0300');
    expect(c.value).toEqual({ text: '0300', selection: { start: 4, end: 4 } });
    typed(c, '1');
    expect(c.value).toEqual({ text: '0300-1', selection: { start: 6, end: 6 } });
  });

  // The platform's caret survives only where the mask leaves the edited text unchanged; a rewrite
  // sends it to the end. In 000-1234567 the hyphen fits no digit slot and is dropped, the 1 moves
  // up and the mask writes its own hyphen: 0001-234567, caret 11.
  it.each([
    // [start text, edited text, caret the platform left, shown text, caret afterwards]
    ['030', '030a', 4, '030', 3],
    ['0300-12', '0300-12b', 8, '0300-12', 7],
    // After the fourth digit any character brings out the mask's hyphen, a letter too.
    ['0300', '0300a', 5, '0300-', 5],
    ['0300-12', '03x00-12', 3, '0300-12', 7],
    ['0300-1234567', '03001234567', 4, '0300-1234567', 12],
    ['0300-1234567', '000-1234567', 1, '0001-234567', 11],
    ['0300-1', '0300-', 5, '0300-', 5],
    ['0300-', '0300', 4, '0300', 4],
    ['0300-1234567', '0300-1234567', 2, '0300-1234567', 2],
    ['0300-12', '0300-192', 7, '0300-192', 7],
    ['', '۰۳۰۰', 4, '', 0],
  ])('from %j, editing to %j (caret %i) shows %j with the caret at %i', (start, edited, caret, shown, after) => {
    const c = new PhoneMaskController();
    c.text = start;
    edit(c, edited, caret);
    expect(c.text).toBe(shown);
    expect(c.selection).toEqual({ start: after, end: after });
    expect(c.lastValue).toBe(shown);
  });

  it('masks a plain assignment and puts the cursor at the end', () => {
    const c = new PhoneMaskController();
    c.text = '0300 1234567';
    expect(c.value).toEqual({ text: '0300-1234567', selection: { start: 12, end: 12 } });
  });

  it('leaves text and cursor alone when only the cursor moves', () => {
    const c = new PhoneMaskController();
    c.text = '0300-1234567';
    c.selection = { start: 3, end: 3 };
    expect(c.value).toEqual({ text: '0300-1234567', selection: { start: 3, end: 3 } });
  });

  it('tells its listeners of every change, the masked result last', () => {
    const c = new PhoneMaskController();
    const seen: string[] = [];
    // The controller's own listener was added first, in its constructor, so `c.text` is already
    // masked whenever this one runs.
    c.addListener(() => seen.push(c.text));
    edit(c, '03001');
    expect(seen.at(-1)).toBe('0300-1');
    expect(c.value.selection).toEqual({ start: 6, end: 6 });
  });

  it('puts the last accepted text back when the hook refuses a change', () => {
    const c = new PhoneMaskController();
    typed(c, '0300');
    // The hook is asked about the raw 03009, before masking; putting 0300 back is a change too, so
    // it is asked again.
    c.beforeChange = (_previous, next) => !next.endsWith('9');
    edit(c, '03009');
    expect(c.text).toBe('0300');
  });
});
