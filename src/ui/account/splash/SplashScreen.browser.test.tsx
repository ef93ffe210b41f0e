/*
 * Lays the splash out in a real browser and measures where its pictures land, then sets the auth
 * state to LOADING by hand to bring up the spinner. It ends with an accessibility scan and a
 * screenshot of that loading state.
 */
import { screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { apiAuthNotifierProvider, type AuthState } from '../AuthNotifier';
import { apiState, States } from '../../../core/state/ApiState';
import { expectNoAccessibilityViolations, saveAccountScreenshot, setupAccountBrowserScreens, showScreen } from '../testing/browserScreens';
import { SplashScreen } from './SplashScreen';

const store = setupAccountBrowserScreens();

const box = (element: Element) => element.getBoundingClientRect();

it('places the pictures of the design and shows the 50-unit white spinner while the refresh runs', async () => {
  // The end of the fade calls this method; stubbed, it publishes nothing that could compete with
  // the state set below.
  vi.spyOn(apiAuthNotifierProvider.notifierFor(store()), 'syncLookupData').mockResolvedValue();
  showScreen(() => <SplashScreen />);
  const campaign = await screen.findByRole('img', { name: 'Tindral' });
  const column = campaign.parentElement!;
  // Read soon after mounting, while the 3-second fade is still in its first half.
  expect(Number(getComputedStyle(column).opacity)).toBeLessThan(0.5);

  // Zero digits of precision accepts a difference below 0.5, which absorbs sub-pixel layout.
  expect(box(campaign).top).toBeCloseTo(400, 0);
  expect(box(campaign).height).toBeCloseTo(96, 0);
  // The campaign picture is the column's first image, so slice(1) leaves the two text pictures.
  const [first, second] = Array.from(column.querySelectorAll('img')).slice(1);
  expect(box(first!).left).toBeCloseTo(68, 0);
  expect(box(first!).width).toBeCloseTo(260, 0);
  expect(box(second!).left).toBeCloseTo(68, 0);
  expect(box(second!).height).toBeCloseTo(29, 0);
  const foot = screen.getByRole('img', { name: 'I love Kelvaro' });
  expect(box(foot).bottom).toBeCloseTo(812 - 20, 0);
  expect(box(foot).left + box(foot).width / 2).toBeCloseTo(375 / 2, 0);
  expect(screen.queryByRole('progressbar')).toBeNull();

  const loading: AuthState = apiState(States.LOADING, '');
  store().set(apiAuthNotifierProvider.state, { value: loading });
  const spinner = await screen.findByRole('progressbar', { name: 'Loading' });
  expect(box(spinner).width).toBe(50);
  expect(getComputedStyle(spinner.querySelector('span > span')!).backgroundColor).toBe('rgb(255, 255, 255)');

  await expectNoAccessibilityViolations();
  await saveAccountScreenshot('splash-loading');
});
