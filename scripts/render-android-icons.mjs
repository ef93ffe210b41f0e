// Renders the Android launcher icons from the app's own icon (assets-src/app_icon.svg): the square
// and round icons of launchers without adaptive icons, the adaptive icon's foreground, and its
// background colour. Usage: node scripts/render-android-icons.mjs
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright';
import { chromiumPath } from './chromiumPath.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const source = join(root, 'assets-src', 'app_icon.svg');
const resDir = join(root, 'android', 'app', 'src', 'main', 'res');

const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

// Sizes in dp. The adaptive foreground is a 108 dp layer of which the launcher shows the middle
// 72 dp (its mask); the emblem sits in that middle as it sits on the 512 tile of the app icon.
const icons = [
  { file: 'ic_launcher.png', size: 48, shape: 'tile' },
  { file: 'ic_launcher_round.png', size: 48, shape: 'circle' },
  { file: 'ic_launcher_foreground.png', size: 108, shape: 'foreground' },
];

/** The middle of the tile's vertical gradient: the flat colour behind the adaptive foreground. */
function backgroundColourOf(svg) {
  const gradient = /<linearGradient id="base"[\s\S]*?<\/linearGradient>/.exec(svg)?.[0];
  const stops = [...(gradient ?? '').matchAll(/stop-color="#([0-9a-fA-F]{6})"/g)].map((m) => m[1]);
  if (stops.length < 2) throw new Error('app_icon.svg: the tile gradient "base" needs two stop colours');
  const channels = (hex) => [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16));
  const [first, last] = [channels(stops[0]), channels(stops.at(-1))];
  return `#${first.map((v, i) => Math.round((v + last[i]) / 2).toString(16).padStart(2, '0')).join('').toUpperCase()}`;
}

/* global document -- reshape runs inside the page */

// Works on the icon's own SVG: the tile keeps its rounded square, becomes a circle, or goes away
// (the adaptive background colour replaces it) with the emblem moved into the 72 dp window.
function reshape({ shape, size }) {
  const svg = document.querySelector('svg');
  const tile = svg.querySelector('g[clip-path="url(#tile)"]');
  const emblem = tile.nextElementSibling;
  if (shape === 'circle') {
    svg.querySelector('#tile').innerHTML = '<circle cx="256" cy="256" r="256"/>';
  } else if (shape === 'foreground') {
    tile.remove();
    svg.setAttribute('viewBox', '0 0 108 108');
    emblem.setAttribute('transform', `translate(18 18) scale(${72 / 512}) ${emblem.getAttribute('transform')}`);
  }
  svg.setAttribute('width', String(size));
  svg.setAttribute('height', String(size));
}

async function main() {
  const svg = await readFile(source, 'utf8');
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    for (const [density, scale] of Object.entries(densities)) {
      const context = await browser.newContext({ deviceScaleFactor: scale });
      const page = await context.newPage();
      for (const icon of icons) {
        await page.setViewportSize({ width: icon.size, height: icon.size });
        await page.setContent(
          '<!doctype html><html><head><style>html,body{margin:0;background:transparent;overflow:hidden}' +
            `svg{display:block}</style></head><body>${svg}</body></html>`,
        );
        await page.evaluate(reshape, { shape: icon.shape, size: icon.size });
        const png = await page.screenshot({
          clip: { x: 0, y: 0, width: icon.size, height: icon.size },
          omitBackground: true,
          scale: 'device',
        });
        const target = join(resDir, `mipmap-${density}`, icon.file);
        await mkdir(dirname(target), { recursive: true });
        await writeFile(target, png);
        console.log(`mipmap-${density}/${icon.file}  ${Math.round(icon.size * scale)} px  ${(png.length / 1024).toFixed(1)} KB`);
      }
      await context.close();
    }
  } finally {
    await browser.close();
  }
  const colour = backgroundColourOf(svg);
  await writeFile(
    join(resDir, 'values', 'ic_launcher_background.xml'),
    `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <color name="ic_launcher_background">${colour}</color>\n</resources>\n`,
  );
  console.log(`values/ic_launcher_background.xml  ${colour}`);
}

await main();
