/*
 * Checks, with the browser's own Tab handling, that stacked dialogs each keep the keyboard focus
 * among their own buttons. A page and two dialog routes go on one navigator, so both panels are
 * mounted together and both focus traps listen for keys. Only the uncovered dialog's trap may act,
 * and popping the upper route must hand the keys back to the lower one.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { AppNavigator, NavigatorView, dialogRoute, pageRoute } from '../../../shell/navigation';
import { screenBox, setupBrowserScreen } from '../testing/browserScreen';
import { DialogPanel } from './DialogPanel';

setupBrowserScreen();

const boxes: HTMLElement[] = [];
// `splice(0)` empties the array as it hands over the boxes, so a later test does not remove them
// again.
afterEach(() => {
  for (const b of boxes.splice(0)) b.remove();
});

function twoButtons(name: string) {
  return () => (
    <DialogPanel>
      <button type="button">{`${name} first`}</button>
      <button type="button">{`${name} second`}</button>
    </DialogPanel>
  );
}

describe('DialogPanel in a real browser', () => {
  it('a dialog opened over another moves Tab through its own controls and wraps round', async () => {
    const box = screenBox();
    boxes.push(box);
    const navigator = new AppNavigator();
    void navigator.push(pageRoute(() => <button type="button">On the page</button>));
    render(<NavigatorView navigator={navigator} systemBack={false} />, { container: box });
    const options = { dismissOnOutsideTap: false, dismissOnBack: true } as const;
    act(() => void navigator.push(dialogRoute(twoButtons('Below'), { ...options, label: 'Below' })));
    act(() => void navigator.push(dialogRoute(twoButtons('Above'), { ...options, label: 'Above' })));

    const first = screen.getByRole('button', { name: 'Above first' });
    const second = screen.getByRole('button', { name: 'Above second' });
    expect(first).toHaveFocus();
    // This step is the browser's own move; the trap steps in only at the edges, as on the next
    // Tab, which wraps from the last button to the first.
    await userEvent.keyboard('{Tab}');
    expect(second).toHaveFocus();
    await userEvent.keyboard('{Tab}');
    expect(first).toHaveFocus();
    await userEvent.keyboard('{Shift>}{Tab}{/Shift}');
    expect(second).toHaveFocus();

    // Once the upper one is gone, the lower one keeps the keys again.
    act(() => navigator.handleBack());
    const below = screen.getByRole('button', { name: 'Below first' });
    // Focus is set by hand, so the wrap check does not depend on where closing the upper dialog
    // left it.
    below.focus();
    await userEvent.keyboard('{Tab}');
    expect(screen.getByRole('button', { name: 'Below second' })).toHaveFocus();
    await userEvent.keyboard('{Tab}');
    expect(below).toHaveFocus();
  });
});
