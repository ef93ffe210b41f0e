/*
 * Renders the view on a fresh navigator and changes the stack from outside, then checks what the
 * DOM shows, hides or makes inert. Stack changes made directly by a test run inside act, so React
 * has rendered them before the next assertion. Counter pages reveal whether a page kept its state,
 * and dialogs are driven by clicks and keys as a user would.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configureScaler, resetScaler } from '../scaling/Scaler';
import { AppNavigator } from './AppNavigator';
import { NavigatorView } from './NavigatorView';
import { dialogRoute, pageRoute } from './routes';

/**
 * The count lives in component state, so a remount would put it back to 0; finding 'first 1' later
 * proves the page stayed mounted.
 */
function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount(count + 1)}>{`${name} ${count}`}</button>;
}

let navigator: AppNavigator;

/**
 * The generator must be set before rendering because the view opens the initial route by name
 * during its first render. With systemBack off, the tests leave the browser history alone.
 */
function mount() {
  navigator = new AppNavigator();
  navigator.setRouteGenerator(({ name }) => pageRoute(() => <Counter name={name ?? 'none'} />, { label: name }));
  render(<NavigatorView navigator={navigator} initialRoute="first" systemBack={false} />);
}

/**
 * Climbs from a text to the layer holding it, since layers carry tabindex -1. Searching by text
 * also finds covered pages, which role queries leave out.
 */
const layerOf = (text: string) => screen.getByText(text, { ignore: false }).closest('[tabindex="-1"]')!;

describe('NavigatorView', () => {
  beforeEach(() => configureScaler());
  afterEach(() => {
    cleanup();
    resetScaler();
  });

  it('keeps pages below the top mounted with their state, hidden and inert', () => {
    mount();
    fireEvent.click(screen.getByText('first 0'));
    act(() => void navigator.pushNamed('second'));

    const first = layerOf('first 1');
    expect(first).toHaveAttribute('inert');
    // Matched by part, as CSS modules may add to the class name.
    expect(first.className).toMatch(/covered/);
    expect(layerOf('second 0')).not.toHaveAttribute('inert');
    expect(screen.getByRole('main', { name: 'second' })).toBeInTheDocument();
    // The covered page is still in the document, but aria-hidden takes it out of role queries, so
    // only one main landmark is exposed.
    expect(screen.queryByRole('main', { name: 'first' })).toBeNull();

    act(() => void navigator.pop());
    expect(screen.queryByText(/second/)).toBeNull();
    expect(layerOf('first 1')).not.toHaveAttribute('inert');
  });

  it.each([
    { dismissOnOutsideTap: true, dismissOnBack: false, tapCloses: true, escapeCloses: false },
    { dismissOnOutsideTap: false, dismissOnBack: true, tapCloses: false, escapeCloses: true },
    { dismissOnOutsideTap: false, dismissOnBack: false, tapCloses: false, escapeCloses: false },
  ])('a dialog with %o', async ({ dismissOnOutsideTap, dismissOnBack, tapCloses, escapeCloses }) => {
    mount();
    let result: Promise<unknown> = Promise.resolve();
    // The block body returns nothing on purpose: a returned promise would make act asynchronous,
    // and this one settles only when the dialog closes.
    act(() => {
      result = navigator.push(
        dialogRoute(() => <p>question</p>, { dismissOnOutsideTap, dismissOnBack, label: 'Question' }),
      );
    });
    const dialog = screen.getByRole('dialog', { name: 'Question' });
    // the page under the dialog shows but takes no input
    expect(layerOf('first 0')).toHaveAttribute('inert');
    expect(layerOf('first 0').className).not.toMatch(/covered/);

    // The barrier is a sibling of the dialog's content, not an ancestor, so a click inside never
    // bubbles to it.
    fireEvent.click(screen.getByText('question'));
    expect(screen.getByRole('dialog')).toBe(dialog);

    fireEvent.click(document.querySelector('[data-barrier]')!);
    expect(screen.queryByRole('dialog') === null).toBe(tapCloses);
    // Once the tap has closed the dialog there is nothing left to receive Escape, so the case ends
    // here. The barrier pops without a result, hence undefined.
    if (tapCloses) return expect(result).resolves.toBeUndefined();

    // The key bubbles from the text up to the dialog layer, which passes it to handleBack; there
    // dismissOnBack alone decides, whatever the outside tap setting is.
    fireEvent.keyDown(screen.getByText('question'), { key: 'Escape' });
    expect(screen.queryByRole('dialog') === null).toBe(escapeCloses);
  });

  it('completes a dialog with the result it is popped with', async () => {
    mount();
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      result = navigator.push<string>(
        dialogRoute(() => <button onClick={() => navigator.pop('yes')}>Yes</button>, {
          dismissOnOutsideTap: true,
          dismissOnBack: true,
        }),
      );
    });
    fireEvent.click(screen.getByText('Yes'));
    await expect(result).resolves.toBe('yes');
  });

  it('moves focus into a dialog and back when it closes', () => {
    mount();
    screen.getByText('first 0').focus();
    act(() => void navigator.push(dialogRoute(() => <p>d</p>, { dismissOnOutsideTap: true, dismissOnBack: true })));
    // This dialog has no control to focus, so its body takes the focus itself, which its tabindex
    // of -1 permits.
    expect(screen.getByRole('dialog')).toHaveFocus();
    act(() => void navigator.pop());
    expect(screen.getByText('first 0')).toHaveFocus();
  });

  it('keeps an error in one page inside that page', () => {
    // React reports caught render errors to the console; silencing it keeps the expected error out
    // of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    mount();
    const Broken = () => {
      throw new Error('broken view');
    };
    act(() => void navigator.push(pageRoute(() => <Broken />)));
    // The English text appears because no LocaleScope is rendered here and the texts context
    // defaults to English.
    expect(screen.getByRole('alert')).toHaveTextContent('could not be shown');
    act(() => void navigator.pop());
    expect(screen.getByText('first 0')).toBeInTheDocument();
    vi.restoreAllMocks();
  });
});
