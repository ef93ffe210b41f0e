/*
 * Renders the controls in a real browser, where layout, computed styles, fonts and focus can be
 * measured instead of read from inline styles. Each test draws into a box of its own, which is
 * removed afterwards, and waits for fonts or for elements where they arrive late. The gallery
 * tests cover the whole set of controls at once; the later ones look at text clamping, the
 * drop-down's menu and focus, and masked phone input.
 */
import { act, render, screen } from '@testing-library/react';
import axe from 'axe-core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { AppText } from './AppText';
import { AppTextField } from './AppTextField';
import { domElement } from '../../test/pageEvents';
import { AppDropdown } from './dropdown/AppDropdown';
import { searchDebounceMs } from './dropdown/DropdownMenu';
import type { FormKey } from './form/FormKey';
import { PhoneMaskController } from './phone/PhoneMaskController';
import { TextController } from './text/TextController';
import { ControlGallery, galleryDistricts } from './testing/ControlGallery';
import { saveScreenshot, screenBox, setupBrowserScreen } from './testing/browserScreen';

setupBrowserScreen();

const boxes: HTMLElement[] = [];
afterEach(() => {
  // splice(0) empties the list while handing back its elements, so a box is removed once and the
  // next test starts with none.
  for (const box of boxes.splice(0)) box.remove();
});
function box(): HTMLElement {
  const b = screenBox();
  // Lets content taller than the box scroll inside it; the gallery test looks for an inline
  // overflow style to scroll to the bottom.
  b.style.overflowY = 'auto';
  boxes.push(b);
  return b;
}

const style = (el: Element) => getComputedStyle(el);

describe('the control kit in a real browser', () => {
  it('draws every control with the sizes and colours of the design', async () => {
    // The gallery hands its form key out through onForm, so this is set only once the render has
    // run.
    let formKey: FormKey | undefined;
    render(<ControlGallery onForm={(k) => (formKey = k)} />, { container: box() });
    // Fonts load asynchronously; styles and screenshots taken earlier could show a fallback font.
    await document.fonts.ready;
    expect(document.fonts.check('14px "Source Sans 3"')).toBe(true);

    const submit = screen.getByRole('button', { name: 'Submit' });
    expect(style(submit).borderRadius).toBe('10px');
    expect(style(submit).paddingLeft).toBe('48px');
    expect(style(submit).backgroundColor).toBe('rgb(80, 128, 61)');
    const login = screen.getByRole('button', { name: 'Login' });
    expect(style(login).borderTopWidth).toBe('2px');
    expect(style(login).borderTopColor).toBe('rgb(203, 213, 225)');
    expect(style(login).backgroundColor).toBe('rgb(164, 176, 23)');
    // The computed style reports "transparent" as black with zero alpha, unlike the inline value
    // the jsdom test reads.
    expect(style(screen.getByRole('button', { name: 'Outlined' })).backgroundColor).toBe('rgba(0, 0, 0, 0)');

    const phone = screen.getByRole('textbox', { name: 'Phone Number' });
    expect(style(phone).backgroundColor).toBe('rgb(245, 247, 249)');
    expect(style(phone).fontFamily).toContain('Source Sans 3');
    expect(style(phone).paddingLeft).toBe('40px');
    expect(style(phone).borderTopLeftRadius).toBe('5px');
    expect(screen.getByText('Phone Number').style.fontSize).toBe('14px');

    const tile = screen.getByRole('button', { name: 'Art Gallery' });
    expect(style(tile).borderRadius).toBe('14px');
    expect(style(tile).boxShadow).toBe('rgb(232, 232, 232) 0px 8px 16px 0px');
    const picture = tile.querySelector('img')!.getBoundingClientRect();
    expect([picture.width, picture.height]).toEqual([52, 48]);

    const dialogButton = screen.getByRole('button', { name: 'Close' });
    expect(style(dialogButton).borderRadius).toBe('16px');
    expect(style(dialogButton).backgroundColor).toBe('rgb(244, 67, 54)');
    await saveScreenshot('gallery');
    // The browser limits scrollTop to the largest possible offset, so an oversized number reaches
    // the bottom whatever the gallery's height.
    tile.closest('div[style*="overflow"]')!.scrollTop = 10_000;
    await saveScreenshot('gallery-bottom');
    tile.closest('div[style*="overflow"]')!.scrollTop = 0;

    // Validation comes last because it changes the field's look: the border turns to the error
    // colour and its radius goes from 5px to 10px, which would upset the checks above.
    act(() => void formKey!.validate());
    expect(style(phone).borderTopColor).toBe('rgb(253, 34, 34)');
    expect(style(phone).borderTopLeftRadius).toBe('10px');
    expect(screen.getByText('district Required')).toBeVisible();
    await saveScreenshot('gallery-errors');
  });

  it('finds no serious or critical accessibility fault on the page of every control', async () => {
    let formKey: FormKey | undefined;
    render(<ControlGallery onForm={(k) => (formKey = k)} />, { container: box() });
    // Errors are brought up first so that the messages and the invalid fields are examined too.
    act(() => void formKey!.validate());
    await document.fonts.ready;
    const result = await axe.run(document.body, { resultTypes: ['violations'] });
    const grave = result.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
    // The brand colours are fixed by design; their contrast is reported, not gated here.
    const faults = grave.filter((v) => v.id !== 'color-contrast');
    // Comparing a list of rule names and element selectors with an empty one makes a failure say
    // what is wrong and where.
    expect(faults.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
    const contrast = grave.find((v) => v.id === 'color-contrast');
    console.info('low-contrast texts:', contrast?.nodes.map((n) => n.any[0]?.message) ?? []);
  });

  it('AppText stops a long text after four lines with an ellipsis, or after maxLines', async () => {
    const tenLines = Array.from({ length: 10 }, (_, i) => `Line ${i + 1} of a long text`).join('\n');
    render(
      <div style={{ width: 200 }}>
        <AppText text={tenLines} fontSize={14} fontWeight={400} color={0xff000000} />
        <AppText text={tenLines} fontSize={14} fontWeight={400} color={0xff000000} maxLines={1} />
      </div>,
      { container: box() },
    );
    await document.fonts.ready;
    const [four, one] = screen.getAllByText(/Line 1 of/);
    const lineHeight = parseFloat(style(four!).lineHeight);
    // Zero decimal places accepts a difference below half a pixel, which covers clientHeight being
    // rounded to a whole number.
    expect(four!.clientHeight).toBeCloseTo(4 * lineHeight, 0);
    // Content taller than the visible area proves that lines were cut off; the height alone would
    // also fit a text of just four lines.
    expect(four!.scrollHeight).toBeGreaterThan(four!.clientHeight);
    expect(style(four!).textOverflow).toBe('ellipsis');
    expect(one!.clientHeight).toBeCloseTo(lineHeight, 0);
  });

  it('the drop-down menu opens below the field, at most 350 high, scrolling; an empty search shows the 70-high band', async () => {
    function Picker() {
      return (
        <div style={{ padding: 16 }}>
          <AppDropdown label="District" items={galleryDistricts} selectedItem={null} onChanged={() => {}} itemAsString={(d) => d.name} validator={() => null} enabled />
        </div>
      );
    }
    render(<Picker />, { container: box() });
    const field = screen.getByRole('button', { name: /District/ });
    await userEvent.click(field);
    const search = await screen.findByRole('combobox', { name: 'Search' });
    expect(search).toHaveFocus();
    const menu = screen.getByRole('dialog');
    const list = screen.getByRole('listbox');
    expect(menu.getBoundingClientRect().top).toBeGreaterThanOrEqual(field.getBoundingClientRect().bottom);
    expect(menu.getBoundingClientRect().height).toBeLessThanOrEqual(350);
    // Shows that the district list overflows its own area, so the height limit is really put to
    // the test.
    expect(list.scrollHeight).toBeGreaterThan(list.clientHeight);
    expect(style(search).borderTopColor).toBe('rgb(0, 0, 0)');
    expect(style(search).borderTopWidth).toBe('1px');
    expect(style(search).borderTopLeftRadius).toBe('4px');
    expect([style(search).paddingLeft, style(search).paddingTop, style(search).paddingRight, style(search).paddingBottom]).toEqual(['12px', '12px', '8px', '0px']);
    await saveScreenshot('dropdown-open');

    // The search's one-second wait is timed in the jsdom tests; here only the band's layout counts,
    // so the wait is skipped on a fake clock and the band waited for on the page's change.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The fake clock is in place before the text is entered, so the search's timer starts on it
    // and can be run out at once. The finally block brings the real timers back even when a step
    // fails; otherwise later waits and tests would hang on a stopped clock.
    try {
      await userEvent.fill(search, 'zzz');
      vi.advanceTimersByTime(searchDebounceMs);
    } finally {
      vi.useRealTimers();
    }
    // The text is only part of the band, so its status ancestor is the element measured for the
    // 70px.
    const band = (await domElement(() => screen.queryByText('No data found'))).closest('[role="status"]')!;
    expect(band.getBoundingClientRect().height).toBe(70);
    await saveScreenshot('dropdown-empty');
    await userEvent.keyboard('{Escape}');
    expect(field).toHaveFocus();
  });

  it('Tab in the open menu closes it and gives the focus back to the field; the next Tab goes on', async () => {
    render(
      <div style={{ padding: 16 }}>
        <AppDropdown label="District" items={galleryDistricts} selectedItem={null} onChanged={() => {}} itemAsString={(d) => d.name} validator={() => null} enabled />
        <AppTextField label="Name" keyboardType="name" controller={new TextController()} hint="Enter Name" />
      </div>,
      { container: box() },
    );
    const field = screen.getByRole('button', { name: /District/ });
    await userEvent.click(field);
    expect(await screen.findByRole('combobox', { name: 'Search' })).toHaveFocus();
    await userEvent.keyboard('{Tab}');
    // expect.element retries until the focus has come back, so the check does not depend on the
    // menu closing at once.
    await expect.element(screen.getByRole('button', { name: /District/ })).toHaveFocus();
    expect(screen.queryByRole('listbox')).toBeNull();
    // The first Tab was used up by closing the menu; this one starts from the field and must reach
    // the next control.
    await userEvent.keyboard('{Tab}');
    expect(screen.getByRole('textbox', { name: 'Name' })).toHaveFocus();

    await userEvent.click(field);
    expect(await screen.findByRole('combobox', { name: 'Search' })).toHaveFocus();
    // Shift is held down across the Tab and then released. Going backwards must also end on the
    // field, not on something before it.
    await userEvent.keyboard('{Shift>}{Tab}{/Shift}');
    await expect.element(field).toHaveFocus();
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it('a phone field keeps the digits of a long insertion, cut to 12 characters and masked', async () => {
    const controller = new PhoneMaskController();
    render(<AppTextField label="Phone Number" keyboardType="phone" controller={controller} hint="03XX-XXXXXXX" maxLength={12} />, { container: box() });
    const input = screen.getByRole('textbox', { name: 'Phone Number' }) as HTMLInputElement;
    // execCommand inserts into whatever is being edited, so the input needs the focus first.
    input.focus();
    // The browser's own editing path, as a paste takes it.
    act(() => void document.execCommand('insertText', false, '+92 300 1234567'));
    // The 15 characters hold 12 digits, 923001234567. With the hyphen only 11 fit into 12 places,
    // so the final 7 is lost.
    expect(input.value).toBe('9230-0123456');
    expect(input.selectionStart).toBe(12);
    // Emptied through the controller, so the typing that follows starts from nothing and the fifth
    // digit brings in the hyphen.
    act(() => void (controller.text = ''));
    await userEvent.type(input, '03001');
    expect(input.value).toBe('0300-1');
    expect(input.selectionStart).toBe(6);
  });
});
