/*
 * Drives AppTextField through simulated typing, pasting and key presses, and compares what the
 * input shows with what its controller holds. The first group uses a plain TextController, the
 * second a PhoneMaskController, which keeps digits and sets a hyphen after the fourth. Caret
 * positions are checked along with the text, since masking rewrites the value under the user's
 * hands.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { AppTextField } from './AppTextField';
import { PhoneMaskController } from './phone/PhoneMaskController';
import { TextController } from './text/TextController';
import { setupControlsTest } from './testing/setupControlsTest';

setupControlsTest();

/**
 * Returns the controller with the input, so a test can preset the text and compare both sides. The
 * limit of 12 counts the hyphen: 4 digits, the hyphen and 7 more digits.
 */
function phoneField(controller = new PhoneMaskController()) {
  render(<AppTextField label="Phone Number" keyboardType="phone" controller={controller} hint="03XX-XXXXXXX" maxLength={12} />);
  return { controller, input: screen.getByRole('textbox', { name: 'Phone Number' }) as HTMLInputElement };
}

describe('AppTextField', () => {
  it('is named by its label, shows the hint and counts against maxLength', async () => {
    const controller = new TextController();
    render(<AppTextField label="Password" keyboardType="text" controller={controller} hint="Enter password" maxLength={14} />);
    const input = screen.getByLabelText('Password');
    expect(input).toHaveAttribute('placeholder', 'Enter password');
    expect(screen.getByText('0/14')).toBeInTheDocument();
    await userEvent.setup().type(input, 'secret');
    expect(controller.text).toBe('secret');
    expect(screen.getByText('6/14')).toBeInTheDocument();
  });

  it('refuses a thirteenth character and shows 12/12', async () => {
    const controller = new TextController();
    render(<AppTextField label="Code" keyboardType="text" controller={controller} hint="" maxLength={12} />);
    await userEvent.setup().type(screen.getByLabelText('Code'), 'abcdefghijklm');
    expect(controller.text).toBe('abcdefghijkl');
    expect(screen.getByText('12/12')).toBeInTheDocument();
  });

  it('pastes into a plain field as it came, cut to the limit', async () => {
    const controller = new TextController();
    render(<AppTextField label="Code" keyboardType="text" controller={controller} hint="" maxLength={12} />);
    const user = userEvent.setup();
    await user.click(screen.getByLabelText('Code'));
    await user.paste('+92 (300) 765-4321');
    // A plain controller keeps punctuation and spaces, and each counts towards the limit: "+92
    // (300) 76" is exactly 12 characters.
    expect(controller.text).toBe('+92 (300) 76');
  });

  it('without a label keeps the gap and takes its name from the hint', () => {
    const { container } = render(<AppTextField label="" keyboardType="text" controller={new TextController()} hint="Enter Name" />);
    expect(screen.getByRole('textbox', { name: 'Enter Name' })).toBeInTheDocument();
    expect(container.querySelector('label')).toBeNull();
    // With neither label nor sub label the label row is not rendered, so the gap is the root's
    // first child.
    expect((container.firstElementChild!.firstElementChild as HTMLElement).style.height).toBe('8px');
  });

  it('shows the screen owner\'s text and follows it when it changes', () => {
    const controller = new TextController('kept');
    render(<AppTextField label="Name" keyboardType="name" controller={controller} hint="Enter Name" />);
    const input = screen.getByLabelText('Name') as HTMLInputElement;
    expect(input.value).toBe('kept');
    // The change comes from outside a React event, so act is needed to flush the re-render before
    // the value is read.
    act(() => controller.clear());
    expect(input.value).toBe('');
  });

  it('renders the sub label, hidden characters and several lines', () => {
    const { container, rerender } = render(
      <AppTextField label="Password" subLabel="(optional)" keyboardType="text" controller={new TextController()} hint="" obscureText />,
    );
    expect(screen.getByText('(optional)')).toBeInTheDocument();
    // A password input has no textbox role, so it is looked up by its tag.
    expect(container.querySelector('input')).toHaveAttribute('type', 'password');
    rerender(<AppTextField label="Essay" keyboardType="multiline" controller={new TextController()} hint="" maxLines={6} />);
    expect(container.querySelector('textarea')).toHaveAttribute('rows', '6');
  });
});

describe('AppTextField with the phone mask', () => {
  it('types 0300 then 1 into 0300-1 with the caret after the 1', async () => {
    const { controller, input } = phoneField();
    const user = userEvent.setup();
    await user.type(input, '0300');
    expect(input.value).toBe('0300');
    await user.type(input, '1');
    expect(input.value).toBe('0300-1');
    // The mask adds a hyphen in front of the typed 1, so the caret has to move two places, from 4
    // to 6, to stay behind that digit.
    expect([input.selectionStart, input.selectionEnd]).toEqual([6, 6]);
    expect(controller.text).toBe('0300-1');
  });

  // Separators must go before the length limit applies. "0300 765 4321" has 13 characters, so
  // cutting it first would lose the final 1, whereas its 11 digits fit. "+92 300 7654321" has 12
  // digits, and with the hyphen only 11 of them fit, so its last 1 is dropped.
  it.each([
    ['0300 765 4321', '0300-7654321'],
    ['0300-765-4321', '0300-7654321'],
    ['(0300) 7654321', '0300-7654321'],
    ['+92 300 7654321', '9230-0765432'],
    ['0300 1234567', '0300-1234567'],
    ['tel: 0300', '0300'],
    ['no digits', ''],
  ])('keeps only the digits of the pasted %j before the 12-character cut: %j', async (pasted, shown) => {
    const { controller, input } = phoneField();
    const user = userEvent.setup();
    await user.click(input);
    await user.paste(pasted);
    expect(input.value).toBe(shown);
    expect(controller.text).toBe(shown);
    expect(input.selectionStart).toBe(shown.length);
  });

  it('puts the digits of a paste where the caret stands', async () => {
    const { controller, input } = phoneField();
    act(() => void (controller.text = '0300-4321'));
    const user = userEvent.setup();
    await user.click(input);
    // The caret is set after the click, because the click places a caret of its own. Position 5 is
    // just behind the hyphen, so 765 lands between 0300- and 4321 and fills the field to exactly
    // 12 characters.
    input.setSelectionRange(5, 5);
    await user.paste('76-5');
    expect(input.value).toBe('0300-7654321');
  });

  it('brings a deleted hyphen back and moves the caret to the end', async () => {
    const { controller, input } = phoneField();
    act(() => void (controller.text = '0300-1234567'));
    const user = userEvent.setup();
    await user.click(input);
    input.setSelectionRange(5, 5);
    // Backspace at 5 removes only the hyphen. The 11 digits are unchanged, so masking builds the
    // same text again, and the caret ends at 12 rather than where the hyphen was.
    await user.keyboard('{Backspace}');
    expect(input.value).toBe('0300-1234567');
    expect(input.selectionStart).toBe(12);
  });

  it('moves the digits up when a middle digit is deleted', async () => {
    const { input, controller } = phoneField();
    act(() => void (controller.text = '0300-1234567'));
    const user = userEvent.setup();
    await user.click(input);
    input.setSelectionRange(2, 2);
    // Backspace at 2 removes the 3, leaving 0001234567. The hyphen goes in again after four
    // digits, so the 1 moves in front of it and the text shrinks to 11 characters.
    await user.keyboard('{Backspace}');
    expect(input.value).toBe('0001-234567');
    expect(input.selectionStart).toBe(11);
  });

  it('drops letters and Urdu digits typed in the middle', async () => {
    const { input, controller } = phoneField();
    act(() => void (controller.text = '0300-12'));
    const user = userEvent.setup();
    await user.click(input);
    input.setSelectionRange(2, 2);
    // Neither character is an ASCII digit, so the text stays as it was. The rewrite still moves
    // the caret from 2 to 7, the end of the text.
    await user.keyboard('x۳');
    expect(input.value).toBe('0300-12');
    expect(input.selectionStart).toBe(7);
  });

  it('leaves the caret alone when an edit needs no masking', async () => {
    const { input, controller } = phoneField();
    act(() => void (controller.text = '0300-12'));
    const user = userEvent.setup();
    await user.click(input);
    input.setSelectionRange(6, 6);
    // "0300-192" already has its hyphen in the right place, so nothing is rewritten and the caret
    // stays behind the 9, at 7 of 8. Moving it to the end here would disturb ordinary edits in the
    // middle.
    await user.keyboard('9');
    expect(input.value).toBe('0300-192');
    expect(input.selectionStart).toBe(7);
  });
});
