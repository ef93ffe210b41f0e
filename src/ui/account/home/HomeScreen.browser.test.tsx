/*
 * Lays the dashboard and its two account dialogs out in a real browser and measures them against a
 * phone screen 375 pixels wide and 812 high. Sizes, positions and computed colours are read from
 * the rendered page, which a simulated document cannot supply. Each view is also checked for
 * accessibility and saved as a screenshot before the test moves on to the next one.
 */
import { screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { LoginResponse, UserProfile } from '../../../core/models';
import { saveLoginResponse } from '../../../core/session';
import { HomeScreen } from './HomeScreen';
import { expectNoAccessibilityViolations, saveAccountScreenshot, setupAccountBrowserScreens, showScreen } from '../testing/browserScreens';

setupAccountBrowserScreens();

const box = (element: Element) => element.getBoundingClientRect();

it('fits the greeting, the plantation card, the three tiles and "My Activity" on the phone screen', async () => {
  // Stored before the screen is shown, because the dashboard takes the greeted name from the
  // session.
  await saveLoginResponse(new LoginResponse({ status: true, data: new UserProfile({ userId: '1', name: 'Nadia Planter', token: 't' }) }));
  showScreen(() => <HomeScreen />);
  await screen.findByRole('heading', { name: 'Nadia Planter' });
  // Text measured in a fallback font could have another width and height, so the measuring waits
  // for the page's fonts.
  await document.fonts.ready;

  const avatar = screen.getByRole('heading', { name: 'Nadia Planter' }).closest('header')!.querySelector('svg')!;
  expect(getComputedStyle(avatar.parentElement!).backgroundColor).toBe('rgb(231, 233, 242)');
  expect(getComputedStyle(avatar).color).toBe('rgb(0, 0, 0)');
  const logout = screen.getByRole('button', { name: 'Logout' });
  expect(box(logout).right).toBeLessThanOrEqual(375);
  // The limit is 16 * 1.6 = 25.6 pixels: room for one line of 16-pixel text with its line spacing,
  // but not for two.
  for (const title of ['Art Gallery', 'Photography', 'Essay Writing']) {
    const text = screen.getByText(title);
    // One line: a title that wraps would be about twice as high as its font size.
    expect(box(text).height).toBeLessThan(16 * 1.6);
  }
  const myActivity = screen.getByRole('button', { name: 'My Activity' });
  // The lowest button ends within the 812 pixels, so the whole dashboard is visible without
  // scrolling.
  expect(box(myActivity).bottom).toBeLessThanOrEqual(812);
  // The same colour as 0xFFA4B017: A4 is 164, B0 is 176 and 17 is 23.
  expect(getComputedStyle(myActivity).backgroundColor).toBe('rgb(164, 176, 23)');
  expect(getComputedStyle(screen.getByRole('button', { name: 'Add New' }).parentElement!).backgroundColor).toBe('rgb(80, 128, 61)');

  // White on 0xFFA4B017 is the design's own choice for this button.
  await expectNoAccessibilityViolations([myActivity]);
  await saveAccountScreenshot('home');
});

it('keeps the logout dialog and the deletion confirmation readable and inside the screen', async () => {
  showScreen(() => <HomeScreen />);
  (await screen.findByRole('button', { name: 'Logout' })).click();
  const dialog = await screen.findByRole('dialog', { name: 'Confirm logout' });
  // Both edges are checked, since a centred dialog that is too wide would stick out on the left as
  // well.
  expect(box(dialog).left).toBeGreaterThanOrEqual(0);
  expect(box(dialog).right).toBeLessThanOrEqual(375);
  // White on the red 0xFFFF4D4D is the design's own choice for this button.
  await expectNoAccessibilityViolations([screen.getByRole('button', { name: 'Delete Account' })]);
  // Taken now because the next click replaces this dialog with the confirmation.
  await saveAccountScreenshot('logout-dialog');

  screen.getByRole('button', { name: 'Delete Account' }).click();
  const confirmation = await screen.findByRole('alertdialog', { name: 'Delete Account' });
  expect(box(confirmation).right).toBeLessThanOrEqual(375);
  // The theme's orange text buttons and the design's red "Yes" are their own choices.
  await expectNoAccessibilityViolations(screen.getAllByRole('button', { name: /^(No|Yes)$/ }));
  await saveAccountScreenshot('delete-account-dialog');
});
