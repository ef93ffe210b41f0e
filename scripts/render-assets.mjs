// Renders the app's hand-drawn SVG pictures (assets-src/) to the PNGs the app ships
// (public/assets/). Usage: npm run assets [-- name ...] to render only some of them.
import { readFile, writeFile, mkdir } from 'node:fs/promises';
import { deflateSync, inflateSync } from 'node:zlib';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright';
import { chromiumPath } from './chromiumPath.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const sourceDir = join(root, 'assets-src');
const outDir = join(root, 'public', 'assets');

// Design size on the 375 x 812 canvas; each picture is rendered at `scale` times that size.
// Opaque pictures are backgrounds; the rest keep a transparent background.
const pictures = [
  { name: 'splash_image', dir: 'images', width: 375, height: 812, opaque: true },
  { name: 'tindral_image', dir: 'images', width: 516, height: 96 },
  { name: 'splash_text_ur1', dir: 'images', width: 260, height: 46 },
  { name: 'splash_text_ur2', dir: 'images', width: 188, height: 29 },
  { name: 'love_kel_image', dir: 'images', width: 344, height: 34 },
  { name: 'intro_bg', dir: 'images', width: 375, height: 812, opaque: true },
  { name: 'login_bg', dir: 'images', width: 375, height: 812, opaque: true },
  { name: 'login_top', dir: 'images', width: 428, height: 177 },
  { name: 'registration_bg', dir: 'images', width: 375, height: 812, opaque: true },
  { name: 'home_bg', dir: 'images', width: 375, height: 812, opaque: true },
  { name: 'plant_image', dir: 'images', width: 120, height: 120 },
  { name: 'camera', dir: 'images', width: 72, height: 36 },
  { name: 'upload_attachment_button', dir: 'images', width: 168, height: 36 },
  { name: 'upload_image_icon', dir: 'images', width: 40, height: 40 },
  { name: 'delete_icon', dir: 'images', width: 24, height: 24 },
  { name: 'art_gallery_icon', dir: 'icon', width: 52, height: 48 },
  { name: 'photography_icon', dir: 'icon', width: 52, height: 48 },
  { name: 'essay_icon', dir: 'icon', width: 52, height: 48 },
  { name: 'clock_icon', dir: 'icon', width: 40, height: 20 },
  { name: 'logout_dialogue_icon', dir: 'icon', width: 96, height: 96 },
  { name: 'navigate_icon', dir: 'icon', width: 58, height: 28 },
  { name: 'dummy_icon', dir: 'icon', width: 52, height: 35 },
  { name: 'pdf_document_icon', dir: 'icon', width: 52, height: 35 },
  { name: 'word_document_icon', dir: 'icon', width: 52, height: 35 },
  { name: 'app_icon', dir: 'icon', width: 512, height: 512, scale: 1 },
  // Map markers: one pin per tree type, drawn in assets-src/map_icons/.
  ...['neem', 'shisham', 'amaltas', 'kikar', 'jaman', 'sukhchain', 'arjun', 'default'].map((name) => ({
    name,
    source: `map_icons/${name}`,
    dir: 'map_icons',
    width: 32,
    height: 44,
  })),
];

/**
 * Paths are relative to node_modules. The family and weight here also form the list that render
 * waits for, so a font added here is both embedded and checked.
 */
const fonts = [
  { family: 'Source Sans 3', weight: 600, file: '@fontsource/source-sans-3/files/source-sans-3-latin-600-normal.woff2' },
  { family: 'Source Sans 3', weight: 700, file: '@fontsource/source-sans-3/files/source-sans-3-latin-700-normal.woff2' },
  { family: 'Noto Nastaliq Urdu', weight: 400, file: '@fontsource/noto-nastaliq-urdu/files/noto-nastaliq-urdu-arabic-400-normal.woff2' },
  { family: 'Noto Nastaliq Urdu', weight: 700, file: '@fontsource/noto-nastaliq-urdu/files/noto-nastaliq-urdu-arabic-700-normal.woff2' },
];

// --- PNG packing -----------------------------------------------------------------------------
// The browser writes quick, large PNGs, and its gradients carry a fine dither that does not
// compress. Backgrounds are mostly smooth one-hue gradients, so a 256-colour palette holds them
// with steps of one or two levels; every picture is then written again with the best filters.

const crcTable = Array.from({ length: 256 }, (_, n) => {
  // Works out the CRC of a single byte ahead of time, one bit per step, with the reflected CRC-32
  // polynomial that PNG uses.
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // Bitwise operators give signed 32-bit numbers; the shift by zero makes the result unsigned.
  return c >>> 0;
});

/**
 * Starts from all ones and inverts at the end, as PNG requires. The result must be unsigned,
 * because writeUInt32BE refuses negative numbers.
 */
function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Lays out one PNG chunk: length, four-letter type, data, CRC. The CRC covers the type and the
 * data but not the length, hence the subarray from byte 4.
 */
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * PNG's Paeth predictor: picks whichever of left, above and upper left lies nearest to a + b - c.
 * With 10, 20 and 12 the estimate is 18, so 20 wins. Ties must go to a, then b, or the rows would
 * not decode.
 */
function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a), pb = Math.abs(p - b), pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

// Decodes the browser's 8-bit RGB or RGBA PNG into RGBA pixels.
function decodePng(file) {
  // The header data starts at byte 16, after the 8-byte signature and the chunk's length and type;
  // bit depth and colour type follow at 24 and 25.
  const width = file.readUInt32BE(16), height = file.readUInt32BE(20);
  const channels = { 2: 3, 6: 4 }[file[25]];
  if (file[24] !== 8 || !channels) throw new Error('unexpected PNG format');
  const parts = [];
  for (let at = 8; at < file.length; ) {
    const length = file.readUInt32BE(at);
    if (file.toString('latin1', at + 4, at + 8) === 'IDAT') parts.push(file.subarray(at + 8, at + 8 + length));
    // Steps over the data and the 12 bytes around it: length, type and CRC.
    at += 12 + length;
  }
  // The IDAT chunks are pieces of one zlib stream, so they are joined before being inflated.
  const raw = inflateSync(Buffer.concat(parts));
  const stride = width * channels;
  const rows = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    // A row takes stride + 1 bytes in the stream, because its filter number comes first.
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x++) {
      const v = raw[y * (stride + 1) + 1 + x];
      // Left, above and upper left are read from the rows already decoded, so the loops must run
      // top to bottom and left to right. Neighbours outside the picture count as 0.
      const a = x >= channels ? rows[y * stride + x - channels] : 0;
      const b = y > 0 ? rows[(y - 1) * stride + x] : 0;
      const c = x >= channels && y > 0 ? rows[(y - 1) * stride + x - channels] : 0;
      const predicted = [0, a, b, (a + b) >> 1, paeth(a, b, c)][filter];
      // Undoes the filter modulo 256: a stored 250 with a prediction of 10 gives 260, which wraps
      // to 4.
      rows[y * stride + x] = (v + predicted) & 0xff;
    }
  }
  // Filled with 0xff so that pixels from an RGB file, which bring no alpha byte, come out opaque.
  const rgba = Buffer.alloc(width * height * 4, 0xff);
  for (let i = 0; i < width * height; i++) rows.copy(rgba, i * 4, i * channels, i * channels + channels);
  return { width, height, rgba };
}

// Writes rows of `bpp` bytes per pixel, each row with the filter that leaves the smallest sum.
function encodePng(width, height, colourType, bpp, pixels, extraChunks = []) {
  const stride = width * bpp;
  const out = Buffer.alloc((stride + 1) * height);
  const candidate = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    let best = Infinity;
    for (let filter = 0; filter < 5; filter++) {
      let sum = 0;
      for (let x = 0; x < stride; x++) {
        const v = pixels[y * stride + x];
        const a = x >= bpp ? pixels[y * stride + x - bpp] : 0;
        const b = y > 0 ? pixels[(y - 1) * stride + x] : 0;
        const c = x >= bpp && y > 0 ? pixels[(y - 1) * stride + x - bpp] : 0;
        // Filters predict from the original pixels, not from the filtered ones; the decoder has
        // those same bytes at hand when it reaches this position.
        const d = (v - [0, a, b, (a + b) >> 1, paeth(a, b, c)][filter]) & 0xff;
        candidate[x] = d;
        // Counts a difference as a signed distance from zero, so 255 costs 1, like a step of -1.
        // Small sums tend to compress better.
        sum += d < 128 ? d : 256 - d;
      }
      // Filter 0 fills the row first, and a later one replaces it only with a strictly smaller
      // sum, so the lower number wins a tie.
      if (sum < best) {
        best = sum;
        out[y * (stride + 1)] = filter;
        candidate.copy(out, y * (stride + 1) + 1);
      }
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = colourType;
  // The order matters: IHDR must come first, a palette among the extra chunks must stand before
  // IDAT, and IEND closes the file.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    ...extraChunks,
    chunk('IDAT', deflateSync(out, { level: 9, memLevel: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// Median cut over the opaque colours, splitting the box with the widest channel range first
// (weighted a little by how many pixels it holds), so that long gradients keep fine steps.
function paletteOf(rgba) {
  // Counts the pixels of each distinct colour, packed into one 24-bit number. Alpha is left out,
  // so the caller must pass opaque pictures.
  const counts = new Map();
  for (let i = 0; i < rgba.length; i += 4) {
    const key = (rgba[i] << 16) | (rgba[i + 1] << 8) | rgba[i + 2];
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  const colours = [...counts].map(([key, n]) => [key >> 16, (key >> 8) & 0xff, key & 0xff, n]);
  const measure = (list) => {
    const range = [0, 1, 2].map((ch) => Math.max(...list.map((c) => c[ch])) - Math.min(...list.map((c) => c[ch])));
    const channel = range.indexOf(Math.max(...range));
    const pixels = list.reduce((s, c) => s + c[3], 0);
    // A range of 60 over 14 pixels scores 60 x 4 = 240 and is split before a range of 20 over 1022
    // pixels, 20 x 10 = 200. A box with one colour gets -1, since it cannot be split.
    return { list, channel, score: list.length > 1 ? range[channel] * Math.log2(2 + pixels) : -1 };
  };
  const boxes = [measure(colours)];
  while (boxes.length < 256) {
    boxes.sort((p, q) => q.score - p.score);
    const box = boxes[0];
    // The boxes are sorted, so a negative best score means that each holds a single colour. A
    // picture with fewer than 256 colours thus ends early and keeps them exactly.
    if (box.score < 0) break;
    box.list.sort((p, q) => p[box.channel] - q[box.channel]);
    // Halves the box by number of colours, not of pixels. It holds at least two here, so neither
    // half is empty.
    const half = box.list.length >> 1;
    boxes.splice(0, 1, measure(box.list.slice(0, half)), measure(box.list.slice(half)));
  }
  // Each box becomes the mean of its colours weighted by their pixels: one pixel at 10 and three
  // at 14 give 13.
  return boxes.map(({ list }) => {
    const n = list.reduce((s, c) => s + c[3], 0);
    return [0, 1, 2].map((ch) => Math.round(list.reduce((s, c) => s + c[ch] * c[3], 0) / n));
  });
}

// Averages each pixel with those of its 5 x 5 neighbours that differ from it by a few levels
// only: that takes out the browser's gradient dither but keeps every drawn edge sharp.
function smoothDither(width, height, rgba) {
  // Averages go into a copy while the neighbours are read from the untouched input; otherwise
  // smoothed pixels would feed into the next ones. The copy also carries the alpha over.
  const out = Buffer.from(rgba);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      let r = 0, g = 0, b = 0, n = 0;
      for (let dy = -2; dy <= 2; dy++) {
        const yy = y + dy;
        if (yy < 0 || yy >= height) continue;
        for (let dx = -2; dx <= 2; dx++) {
          const xx = x + dx;
          if (xx < 0 || xx >= width) continue;
          const j = (yy * width + xx) * 4;
          // All three channels must lie within 3 levels: beside a value of 100, 103 is averaged in
          // and 104 is left out.
          if (Math.abs(rgba[j] - rgba[i]) > 3 || Math.abs(rgba[j + 1] - rgba[i + 1]) > 3 || Math.abs(rgba[j + 2] - rgba[i + 2]) > 3) continue;
          r += rgba[j];
          g += rgba[j + 1];
          b += rgba[j + 2];
          n++;
        }
      }
      // n is at least 1, because the pixel itself passes the test.
      out[i] = Math.round(r / n);
      out[i + 1] = Math.round(g / n);
      out[i + 2] = Math.round(b / n);
    }
  }
  return out;
}

/**
 * Transparent pictures are only filtered and compressed again, without loss. Opaque ones are
 * smoothed, reduced to a palette and written with one byte per pixel; smoothing comes first, so
 * that the browser's dither does not use up palette entries.
 */
function packPng(file, opaque) {
  const decoded = decodePng(file);
  const { width, height } = decoded;
  if (!opaque) return encodePng(width, height, 6, 4, decoded.rgba);
  const rgba = smoothDither(width, height, decoded.rgba);
  const palette = paletteOf(rgba);
  // Remembers the palette index found for each colour, so that the search through the palette runs
  // once per distinct dithered colour.
  const nearest = new Map();
  const indexes = Buffer.alloc(width * height);
  // A light 4 x 4 ordered dither hides the steps between palette colours on wide gradients.
  const bayer = [0, 8, 2, 10, 12, 4, 14, 6, 3, 11, 1, 9, 15, 7, 13, 5];
  const clamp = (v) => (v < 0 ? 0 : v > 255 ? 255 : v);
  for (let i = 0; i < width * height; i++) {
    // The matrix cell is chosen by row and column modulo 4. Cell value 0 gives -1.875, rounded to
    // -2, and 15 gives 1.875, rounded to 2, so a pixel moves by at most two levels, equally in all
    // channels.
    const offset = Math.round(((bayer[((Math.floor(i / width) & 3) << 2) | (i % width & 3)] + 0.5) / 16 - 0.5) * 4);
    const r = clamp(rgba[i * 4] + offset), g = clamp(rgba[i * 4 + 1] + offset), b = clamp(rgba[i * 4 + 2] + offset);
    const key = (r << 16) | (g << 8) | b;
    let index = nearest.get(key);
    if (index === undefined) {
      let best = Infinity;
      palette.forEach(([pr, pg, pb], k) => {
        // A squared distance with green weighted most and red least.
        const d = 2 * (pr - r) ** 2 + 4 * (pg - g) ** 2 + 3 * (pb - b) ** 2;
        if (d < best) [best, index] = [d, k];
      });
      nearest.set(key, index);
    }
    indexes[i] = index;
  }
  // Colour type 3 is indexed colour: the bytes are positions in PLTE, so the palette must be
  // written in the order that was searched.
  return encodePng(width, height, 3, 1, indexes, [chunk('PLTE', Buffer.from(palette.flat()))]);
}

/**
 * Embeds the font files as base64 in the style sheet, so that the page loads them without fetching
 * anything.
 */
async function fontFaces() {
  const rules = [];
  for (const font of fonts) {
    const data = await readFile(join(root, 'node_modules', font.file));
    rules.push(
      `@font-face{font-family:'${font.family}';font-weight:${font.weight};font-style:normal;` +
        `src:url(data:font/woff2;base64,${data.toString('base64')}) format('woff2');}`,
    );
  }
  return rules.join('\n');
}

/* global document, getComputedStyle -- fitTexts and the font wait run inside the page */

// Text that must fill a given box (a slogan, a wordmark) carries data-fit="x y w h": once the
// fonts are in, it is scaled to fit that box and centred in it. The box measured is the ink of
// the letters, not the font's line box, so tall scripts such as Nastaliq sit truly centred.
function fitTexts() {
  // This canvas is never added to the page; it only measures text.
  const ctx = document.createElement('canvas').getContext('2d');
  const inkOf = (node, boxes) => {
    if (node.tagName === 'text') {
      const rect = node.getBoundingClientRect();
      const style = getComputedStyle(node);
      const ctm = node.getScreenCTM();
      ctx.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const m = ctx.measureText(node.textContent);
      // Brings the text's y into screen coordinates by the vertical scale and shift of its matrix.
      // Rotation and skew are not taken into account.
      const baseline = ctm.d * Number(node.getAttribute('y') ?? 0) + ctm.f;
      boxes.push([rect.left, baseline - m.actualBoundingBoxAscent * ctm.d, rect.right, baseline + m.actualBoundingBoxDescent * ctm.d]);
    } else if (node.tagName === 'g') {
      for (const child of node.children) inkOf(child, boxes);
    } else if (node.tagName !== 'title' && node.tagName !== 'desc') {
      // Shapes are measured by their bounding box; title and desc are skipped because they draw
      // nothing.
      const rect = node.getBoundingClientRect();
      boxes.push([rect.left, rect.top, rect.right, rect.bottom]);
    }
    return boxes;
  };
  for (const el of document.querySelectorAll('[data-fit]')) {
    const [x, y, w, h] = el.getAttribute('data-fit').split(/[\s,]+/).map(Number);
    const boxes = inkOf(el, []);
    const left = Math.min(...boxes.map((b) => b[0])), top = Math.min(...boxes.map((b) => b[1]));
    const width = Math.max(...boxes.map((b) => b[2])) - left, height = Math.max(...boxes.map((b) => b[3])) - top;
    // The smaller ratio keeps the proportions and fits both sides: ink of 200 x 50 in a box of 300
    // x 60 gives min(1.5, 1.2) = 1.2.
    const s = Math.min(w / width, h / height);
    // Half the spare width goes to the left, and the ink's own scaled offset is taken away. With x
    // 10, w 300, width 200, s 1.2 and left 20 this is 10 + 30 - 24 = 16, so the ink starts at 24 +
    // 16 = 40.
    const tx = x + (w - width * s) / 2 - left * s;
    const ty = y + (h - height * s) / 2 - top * s;
    el.setAttribute('transform', `translate(${tx} ${ty}) scale(${s})`);
  }
}

/**
 * The page must come from a context whose device scale equals the picture's: the scale read here
 * only serves the reported size, such as 375 x 3 = 1125 pixels.
 */
async function render(page, faces, picture) {
  const scale = picture.scale ?? 3;
  const svg = await readFile(join(sourceDir, `${picture.source ?? picture.name}.svg`), 'utf8');
  await page.setViewportSize({ width: picture.width, height: picture.height });
  const html =
    `<!doctype html><html><head><meta charset="utf-8"><style>${faces}\n` +
    'html,body{margin:0;padding:0;background:transparent;overflow:hidden}svg{display:block}</style>' +
    `</head><body>${svg}</body></html>`;
  await page.setContent(html);
  // Fonts load only when asked for, so both scripts are requested with a sample text. A missing
  // font stops the run instead of letting a fallback font into the picture.
  await page.evaluate(async (families) => {
    await Promise.all(families.map((f) => document.fonts.load(f, 'Tindral درخت')));
    await document.fonts.ready;
    const missing = families.filter((f) => !document.fonts.check(f, 'Tindral درخت'));
    if (missing.length) throw new Error(`fonts not loaded: ${missing.join(', ')}`);
  }, fonts.map((f) => `${f.weight} 20px '${f.family}'`));
  // Must follow the font wait, since it measures the letters as they are drawn.
  await page.evaluate(fitTexts);
  const shot = await page.screenshot({
    clip: { x: 0, y: 0, width: picture.width, height: picture.height },
    omitBackground: !picture.opaque,
    scale: 'device',
  });
  const packed = packPng(shot, picture.opaque);
  // Keeps the browser's own file unless the packed one is smaller.
  const png = packed.length < shot.length ? packed : shot;
  const target = join(outDir, picture.dir, `${picture.name}.png`);
  await mkdir(dirname(target), { recursive: true });
  await writeFile(target, png);
  return { target, bytes: png.length, pixels: `${picture.width * scale}x${picture.height * scale}` };
}

async function main() {
  const wanted = process.argv.slice(2);
  const selected = wanted.length ? pictures.filter((p) => wanted.includes(p.name)) : pictures;
  // Fails before the browser starts if the names asked for do not all match a picture.
  if (wanted.length && selected.length !== wanted.length) {
    throw new Error(`unknown picture in: ${wanted.join(', ')}`);
  }
  const faces = await fontFaces();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    // A context has one fixed device scale, so pictures are grouped by scale, and those of a group
    // share one page.
    for (const scale of new Set(selected.map((p) => p.scale ?? 3))) {
      const context = await browser.newContext({ deviceScaleFactor: scale });
      const page = await context.newPage();
      for (const picture of selected.filter((p) => (p.scale ?? 3) === scale)) {
        const { bytes, pixels } = await render(page, faces, picture);
        console.log(`${picture.dir}/${picture.name}.png  ${pixels}  ${(bytes / 1024).toFixed(1)} KB`);
      }
      await context.close();
    }
  } finally {
    await browser.close();
  }
}

await main();
