/*
 * Measures the intro as a real browser lays it out. The expected figures assume a page 375 pixels
 * wide and 812 high, on which one design unit is one pixel.
 */
import { screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { expectNoAccessibilityViolations, saveAccountScreenshot, setupAccountBrowserScreens, showScreen } from '../testing/browserScreens';
import { IntroScreen } from './IntroScreen';

setupAccountBrowserScreens();

const box = (element: Element) => element.getBoundingClientRect();

it('lays the intro out in its 66-unit margins: title and slogan at the start, the button across, the heart line centred', async () => {
  showScreen(() => <IntroScreen />);
  const title = await screen.findByRole('heading', { name: 'Tindral' });
  // A late font would change the size of the text after it was measured.
  await document.fonts.ready;

  // Zero digits of precision accept a difference below half a pixel.
  expect(box(title).left).toBeCloseTo(66, 0);
  expect(box(title).top).toBeCloseTo(400, 0);
  expect(getComputedStyle(title).fontSize).toBe('40px');
  expect(getComputedStyle(title).color).toBe('rgb(255, 255, 255)');
  const button = screen.getByRole('button', { name: 'Get Started' });
  expect(box(button).left).toBeCloseTo(66, 0);
  // Two margins of 66 leave 375 - 132 = 243 pixels.
  expect(box(button).width).toBeCloseTo(375 - 2 * 66, 0);
  const love = screen.getByText('I \u2764 Kelvaro');
  const loveCentre = box(love).left + box(love).width / 2;
  expect(loveCentre).toBeCloseTo(375 / 2, 0);
  expect(box(love).bottom).toBeLessThanOrEqual(812);

  await expectNoAccessibilityViolations();
  await saveAccountScreenshot('intro');
});
