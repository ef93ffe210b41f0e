/*
 * Measures whether small text on the login form can be read against its background picture. The
 * picture is redrawn on a canvas at the size of its box, the pixels behind each text are read
 * back, and the contrast with the text's computed colour is worked out for each pixel. The worst
 * pixel decides, so one bright spot is enough to fail.
 */
import { screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { saveAccountScreenshot, setupAccountBrowserScreens, showScreen } from '../testing/browserScreens';
import { LoginScreen } from './LoginScreen';

setupAccountBrowserScreens();

function channels(color: string): [number, number, number] {
  // `rgb(255, 99, 71)` becomes [255, 99, 71]; a fourth number, the alpha, is dropped.
  const [r = 0, g = 0, b = 0] = (color.match(/\d+(\.\d+)?/g) ?? []).map(Number);
  return [r, g, b];
}

/**
 * The relative luminance of an sRGB colour, from 0 for black to 1 for white; each channel is made
 * linear before weighting.
 */
function luminance([r, g, b]: readonly number[]): number {
  const linear = (c: number) => {
    const v = c / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r!) + 0.7152 * linear(g!) + 0.0722 * linear(b!);
}

function contrast(a: readonly number[], b: readonly number[]): number {
  // Sorted lighter first, so the order of the arguments does not matter and the ratio is at least
  // 1. Black and white give 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

/** The background picture as the box draws it: stretched over the box. */
async function drawnBackground(box: HTMLElement): Promise<{ pixels: CanvasRenderingContext2D; origin: DOMRect }> {
  const url = /url\("?(.*?)"?\)/.exec(getComputedStyle(box).backgroundImage)?.[1];
  const picture = new Image();
  picture.src = url!;
  // Drawing before the picture is decoded would leave the canvas empty.
  await picture.decode();
  const origin = box.getBoundingClientRect();
  const canvas = document.createElement('canvas');
  // One canvas pixel per CSS pixel lets text rectangles be used as canvas coordinates once the
  // box's origin is subtracted.
  canvas.width = Math.round(origin.width);
  canvas.height = Math.round(origin.height);
  const pixels = canvas.getContext('2d', { willReadFrequently: true })!;
  pixels.drawImage(picture, 0, 0, canvas.width, canvas.height);
  return { pixels, origin };
}

/** The lowest contrast between the text's colour and the picture anywhere behind the text. */
function worstContrast(text: HTMLElement, background: { pixels: CanvasRenderingContext2D; origin: DOMRect }): number {
  const color = channels(getComputedStyle(text).color);
  const area = text.getBoundingClientRect();
  const { data } = background.pixels.getImageData(
    Math.round(area.left - background.origin.left),
    Math.round(area.top - background.origin.top),
    Math.max(1, Math.round(area.width)),
    Math.max(1, Math.round(area.height)),
  );
  let worst = Infinity;
  // Each pixel takes four bytes, red, green, blue and alpha; the alpha is skipped.
  for (let i = 0; i < data.length; i += 4) worst = Math.min(worst, contrast(color, [data[i]!, data[i + 1]!, data[i + 2]!]));
  return worst;
}

it('keeps the messages and the counters under the fields readable on the dark picture', async () => {
  showScreen(() => <LoginScreen />);
  // Submitting the untouched form brings up the required-field messages.
  (await screen.findByRole('button', { name: 'Login' })).click();
  await screen.findAllByText('This text field is required.');
  await document.fonts.ready;

  const box = screen.getByRole('img', { name: 'Tindral' }).closest('form')!.parentElement!;
  const background = await drawnBackground(box);
  const helpers = [...screen.getAllByText('This text field is required.'), screen.getByText('0/12'), screen.getByText('0/14')];
  // Two messages and two counters; the earlier wait would be content with a single message.
  expect(helpers).toHaveLength(4);
  for (const text of helpers) {
    // The usual floor for small text.
    expect(worstContrast(text, background), text.textContent ?? '').toBeGreaterThanOrEqual(4.5);
  }
  await saveAccountScreenshot('login-messages');
});
