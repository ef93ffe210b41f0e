/*
 * Checks in a real browser that a phone number arriving in one piece ends up in the mask's form,
 * both in the input and in its controller. Every test mounts a fresh field on its own box, then
 * inserts text by command, by a changed value with an event, or by keys.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { AppTextField } from '../AppTextField';
import { screenBox, setupBrowserScreen } from '../testing/browserScreen';
import { PhoneMaskController } from './PhoneMaskController';

// A number can arrive in one go without any paste event: a keyboard's clipboard suggestion, the
// browser's autofill. Each way below reaches the field as the browser delivers it.

setupBrowserScreen();

let host: HTMLElement | undefined;
afterEach(() => host?.remove());

function phoneField(): { controller: PhoneMaskController; input: HTMLInputElement } {
  host = screenBox();
  const controller = new PhoneMaskController();
  // The limit of 12 is the length of the full form, 0300-7654321.
  render(<AppTextField label="Phone Number" keyboardType="phone" controller={controller} hint="03XX-XXXXXXX" maxLength={12} />, { container: host });
  const input = screen.getByRole('textbox', { name: 'Phone Number' }) as HTMLInputElement;
  input.focus();
  return { controller, input };
}

/** Sets the element's value past React's own bookkeeping, as the browser does, then announces it. */
function setValueAndAnnounce(input: HTMLInputElement, text: string, event: Event): void {
  // React shadows `value` on the element to remember what it last saw and ignores an input event
  // whose value matches. The prototype's setter leaves that memory stale, so the event counts as a
  // change.
  const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
  setter?.call(input, text);
  input.setSelectionRange(text.length, text.length);
  input.dispatchEvent(event);
}

/**
 * The command writes into whatever has focus, hence the unused input. The last way carries neither
 * an input type nor data.
 */
const insertions: [string, (input: HTMLInputElement, text: string) => void][] = [
  ['the keyboard inserting the text (insertText)', (_input, text) => void document.execCommand('insertText', false, text)],
  [
    'autofill replacing the value (insertReplacementText)',
    (input, text) => setValueAndAnnounce(input, text, new InputEvent('input', { bubbles: true, inputType: 'insertReplacementText', data: text })),
  ],
  ['a plain change of the value', (input, text) => setValueAndAnnounce(input, text, new Event('input', { bubbles: true }))],
];

/**
 * Cut to 12 characters first, (0300) 7654321 would lose its final 21. The +92 number has 12 digits
 * for 11 slots, so the mask drops the last one.
 */
const numbers: [string, string][] = [
  ['0300 765 4321', '0300-7654321'],
  ['(0300) 7654321', '0300-7654321'],
  ['+92 300 7654321', '9230-0765432'],
  ['0300-765-4321', '0300-7654321'],
];

describe('a phone number inserted without a paste', () => {
  it.each(insertions.flatMap(([way, insert]) => numbers.map(([number, shown]) => [way, number, shown, insert] as const)))(
    'by %s: %j shows %j with the caret at the end',
    (_way, number, shown, insert) => {
      const { controller, input } = phoneField();
      insert(input, number);
      expect(input.value).toBe(shown);
      expect(controller.text).toBe(shown);
      expect([input.selectionStart, input.selectionEnd]).toEqual([shown.length, shown.length]);
    },
  );

  it('keeps the digits where the caret stands, between those already typed', async () => {
    const { input } = phoneField();
    await userEvent.type(input, '03004321');
    expect(input.value).toBe('0300-4321');
    input.setSelectionRange(5, 5);
    // Without its blank the insertion is three digits, which fill the nine characters present to
    // exactly 12.
    document.execCommand('insertText', false, '76 5');
    expect(input.value).toBe('0300-7654321');
  });

  it('typed key by key still brings out the hyphen at the fifth character and drops the rest', async () => {
    const { input } = phoneField();
    await userEvent.type(input, '0300 765 4321');
    expect(input.value).toBe('0300-7654321');
    await userEvent.clear(input);
    // Here the letter reaches the mask and brings out the hyphen; stripped like an insertion, it
    // would leave 0300.
    await userEvent.type(input, '0300a');
    expect(input.value).toBe('0300-');
  });
});
