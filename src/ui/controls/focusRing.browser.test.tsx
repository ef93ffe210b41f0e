/*
 * Checks in a real browser, with the app's global stylesheet loaded, that controls draw a visible
 * outline once the keyboard reaches them. Each test mounts the gallery, walks to a control with
 * real key presses and reads the outline from the computed style.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import '../../shell/theme/global.css';
import { ControlGallery } from './testing/ControlGallery';
import { screenBox, setupBrowserScreen } from './testing/browserScreen';

setupBrowserScreen();

let container: HTMLElement | undefined;
// The `?.` covers a test that fails before `showControls` has set the container; removing one that
// is already detached does nothing.
afterEach(() => container?.remove());

/** The gallery of controls with a plain check box below it, as the registration form has. */
function showControls(): void {
  container = screenBox();
  container.style.overflowY = 'auto';
  render(
    <>
      <ControlGallery />
      <label>
        <input type="checkbox" defaultChecked /> I agree
      </label>
    </>,
    { container },
  );
}

interface Ring {
  style: string;
  width: number;
}

/**
 * A computed width is text such as '2px', which `parseFloat` turns into 2. The style is read as
 * well, because with `none` nothing is drawn whatever the width.
 */
const ringOf = (element: Element): Ring => {
  const computed = getComputedStyle(element);
  return { style: computed.outlineStyle, width: parseFloat(computed.outlineWidth) };
};

/** Presses Tab until the element has the focus, as a keyboard user reaches it. */
async function tabTo(element: Element): Promise<void> {
  // Browsers take the way focus arrived into account for `:focus-visible`, hence real Tab presses
  // instead of `focus()`. The limit of 40 ends the loop for an element Tab can't reach, and the
  // check below then fails.
  for (let presses = 0; presses < 40 && document.activeElement !== element; presses += 1) await userEvent.keyboard('{Tab}');
  expect(document.activeElement).toBe(element);
}

/**
 * Each `find` is a function because this table is built before a test has rendered anything.
 */
const controls: { kind: string; find: () => HTMLElement }[] = [
  { kind: 'text field', find: () => screen.getByRole('textbox', { name: 'Phone Number' }) },
  { kind: 'password field', find: () => screen.getByLabelText('Password') },
  { kind: 'field without a label', find: () => screen.getByRole('textbox', { name: 'Enter Name' }) },
  { kind: 'drop-down', find: () => screen.getByRole('button', { name: /District/ }) },
  { kind: 'button', find: () => screen.getByRole('button', { name: 'Submit' }) },
  { kind: 'outlined button', find: () => screen.getByRole('button', { name: 'Outlined' }) },
  { kind: 'dashboard tile', find: () => screen.getByRole('button', { name: 'Art Gallery' }) },
  { kind: 'dialog button', find: () => screen.getByRole('button', { name: 'OK' }) },
  { kind: 'check box', find: () => screen.getByRole('checkbox', { name: 'I agree' }) },
];

it.each(controls)('the $kind shows a ring of at least 2 px when the keyboard reaches it, none before', async ({ find }) => {
  showControls();
  const control = find();
  // Read before the first Tab, so an outline the control wears all the time can't pass for a focus
  // ring.
  expect(ringOf(control).style).toBe('none');
  await tabTo(control);
  const ring = ringOf(control);
  expect(ring.style).not.toBe('none');
  expect(ring.width).toBeGreaterThanOrEqual(2);
});

it('the search field of an open drop-down shows the ring too', async () => {
  showControls();
  await tabTo(screen.getByRole('button', { name: /District/ }));
  // Opening the list moves the focus into its search field without another Tab; `findByRole`
  // retries until that field is there.
  await userEvent.keyboard('{Enter}');
  const search = await screen.findByRole('combobox', { name: 'Search' });
  expect(search).toHaveFocus();
  expect(ringOf(search).style).not.toBe('none');
  expect(ringOf(search).width).toBeGreaterThanOrEqual(2);
});
