/*
 * Decodes the PNG files of the Android resources in a real browser and samples single pixels,
 * comparing them with the gradient colours read from the app icon's SVG. Positions are fractions
 * of the side, so one set of checks serves every density. The background colour and the splash
 * drawable are checked as XML text instead.
 */
import { describe, expect, it } from 'vitest';
import appIconSvg from '../../assets-src/app_icon.svg?raw';
import backgroundXml from '../../android/app/src/main/res/values/ic_launcher_background.xml?raw';

// The Android launcher icons are drawn from the app's own icon; these check the pictures the
// Android build packs, as a launcher shows them.

const files = import.meta.glob<string>('../../android/app/src/main/res/mipmap-*/*.png', {
  query: '?url',
  import: 'default',
  eager: true,
});

/**
 * Pixels per dp: at xxhdpi a 48 dp icon is 144 pixels wide and a 108 dp layer 324.
 */
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;
type Rgba = [number, number, number, number];

/**
 * Fails on a missing file or a picture that is not square; the sampler relies on one side length
 * for both axes.
 */
async function pixelsOf(name: string): Promise<{ size: number; at: (x: number, y: number) => Rgba }> {
  const url = files[`../../android/app/src/main/res/${name}`];
  if (!url) throw new Error(`no ${name}`);
  const bitmap = await createImageBitmap(await (await fetch(url)).blob());
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d')!;
  context.drawImage(bitmap, 0, 0);
  const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
  expect(bitmap.height).toBe(bitmap.width);
  const size = bitmap.width;
  // x and y as fractions of the side
  const at = (x: number, y: number): Rgba => {
    // Four bytes per pixel, row by row. With size 48, (0.5, 0.06) is column 23, row 2, so the
    // index is (2 * 48 + 23) * 4 = 476. Using size - 1 keeps the fraction 1 on the last pixel.
    const i = (Math.floor(y * (size - 1)) * size + Math.floor(x * (size - 1))) * 4;
    return [data[i]!, data[i + 1]!, data[i + 2]!, data[i + 3]!];
  };
  return { size, at };
}

/**
 * Turns "#ff7000" into [255, 112, 0].
 */
const hex = (text: string) => [1, 3, 5].map((i) => parseInt(text.slice(i, i + 2), 16));
const gradientStops = [...appIconSvg.matchAll(/stop-color="(#[0-9A-Fa-f]{6})"/g)].map((m) => hex(m[1]!));
/**
 * Opaque and within an RGB distance of 60 from at least one gradient stop, which leaves room for
 * blended shades.
 */
const isOurGreen = ([r, g, b, a]: Rgba) =>
  a === 255 && gradientStops.some((stop) => Math.hypot(r - stop[0]!, g - stop[1]!, b - stop[2]!) < 60);
const isWhite = ([r, g, b, a]: Rgba) => a === 255 && Math.min(r, g, b) > 240;

describe('the Android launcher icons', () => {
  it.each(Object.entries(densities))('%s: the square and round icons are the app icon, 48 dp', async (density, scale) => {
    const square = await pixelsOf(`mipmap-${density}/ic_launcher.png`);
    const round = await pixelsOf(`mipmap-${density}/ic_launcher_round.png`);
    for (const icon of [square, round]) {
      expect(icon.size).toBe(48 * scale);
      expect(isOurGreen(icon.at(0.5, 0.06))).toBe(true);
      expect(isWhite(icon.at(0.5, 0.7))).toBe(true); // the ground under the sprout
      expect(icon.at(0, 0)[3]).toBe(0);
    }
    // the square keeps its rounded tile, the round one is a disc
    expect(isOurGreen(square.at(0.1, 0.1))).toBe(true);
    // This point lies about 0.57 of the side from the centre, beyond the disc's radius of 0.5.
    expect(round.at(0.1, 0.1)[3]).toBe(0);
  });

  it.each(Object.entries(densities))('%s: the adaptive foreground keeps to the safe circle', async (density, scale) => {
    const layer = await pixelsOf(`mipmap-${density}/ic_launcher_foreground.png`);
    expect(layer.size).toBe(108 * scale);
    // the ground under the sprout, in the middle 72 dp
    expect(isWhite(layer.at(0.5, 0.5 + 0.2 * (72 / 108)))).toBe(true);
    // nothing drawn outside the 66 dp circle that every launcher mask shows
    const outside: Array<[number, number]> = [];
    // Steps of 1/54 sample the 108 dp layer every 2 dp.
    for (let y = 0; y <= 1; y += 1 / 54) {
      for (let x = 0; x <= 1; x += 1 / 54) {
        // 33 dp is the radius of the 66 dp circle; collecting the points makes a failure list
        // where the stray pixels are.
        if (Math.hypot(x - 0.5, y - 0.5) * 108 > 33 && layer.at(x, y)[3] > 0) outside.push([x, y]);
      }
    }
    expect(outside).toEqual([]);
  });

  it('puts the foreground on the green of the app icon', () => {
    const colour = /<color name="ic_launcher_background">(#[0-9A-Fa-f]{6})<\/color>/.exec(backgroundXml)?.[1];
    expect(colour).toBeDefined();
    expect(isOurGreen([...hex(colour!), 255] as Rgba)).toBe(true);
  });
});

const launchScreens = import.meta.glob<string>('../../android/app/src/main/res/drawable*/splash.*', {
  query: '?raw',
  import: 'default',
  eager: true,
});

it('shows the launcher emblem on the icon green while the app loads', () => {
  // The exact list also fails when a variant such as a drawable-night splash is added.
  expect(Object.keys(launchScreens)).toEqual(['../../android/app/src/main/res/drawable/splash.xml']);
  const layers = Object.values(launchScreens)[0]!;
  expect(layers).toMatch(/<item android:drawable="@color\/ic_launcher_background" \/>/);
  expect(layers).toMatch(/<bitmap android:gravity="center" android:src="@mipmap\/ic_launcher_foreground" \/>/);
});
