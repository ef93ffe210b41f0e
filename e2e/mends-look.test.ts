/*
 * Checks the look and accessibility of the built app: which font files the build contains, whether
 * three screens pass the axe rules with a single main landmark, and whether keyboard focus is
 * visible. The font test reads the build folder from disk without opening a page. The other two
 * walk through the real screens and ask the browser for computed results, such as the resolved
 * text direction, the loaded font faces and the outline of the focused control.
 */
import { readdir, readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { basename, join } from 'node:path';
import type { Page } from '@playwright/test';
import { createUser, expect, test } from './fixtures.ts';
import { distDir } from './distDir.ts';
import { openLogin, openRegistration, submitLogin } from './appSteps.ts';

/**
 * An ES module has no require of its own, so one is created to find the script's path in the
 * installed package.
 */
const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

async function filesUnder(folder: string): Promise<string[]> {
  const entries = await readdir(folder, { withFileTypes: true, recursive: true });
  return entries.filter((entry) => entry.isFile()).map((entry) => join(entry.parentPath, entry.name));
}

/** The ids of the rules the whole page breaks, with the elements that break them. */
async function axeViolations(page: Page): Promise<string[]> {
  // The script is added on each call, because a page load in between would have discarded the axe
  // global.
  await page.addScriptTag({ path: axePath });
  return page.evaluate(async () => {
    const { axe } = window as unknown as { axe: { run: (context: Document) => Promise<{ violations: { id: string; nodes: { target: string[] }[] }[] }> } };
    const result = await axe.run(document);
    // Each violation becomes one line with its rule id and selectors, so a failed comparison with
    // an empty list prints what is wrong and where.
    return result.violations.map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`);
  });
}

const mainLandmarks = (page: Page) => page.getByRole('main');

test('the build bundles only the Latin subsets and the Arabic-script subset of the Urdu face', async () => {
  const files = await filesUnder(distDir);
  const fonts = files.filter((file) => /\.(woff2?|ttf|otf)$/.test(file)).map((file) => basename(file));
  expect(fonts.length).toBeGreaterThan(0);
  // Each face's file is named after its subset: family-subset-weight-style.
  const subsets = new Set(fonts.map((font) => /-(latin-ext|latin|arabic|cyrillic-ext|cyrillic|greek-ext|greek|vietnamese|devanagari|hebrew)-\d+-/.exec(font)?.[1] ?? font));
  // A name like noto-nastaliq-urdu-arabic-400-normal counts as "arabic", and several weights or
  // formats of one subset fall together. A name the pattern does not match enters the set whole,
  // so an unlisted subset fails the comparison instead of passing unnoticed.
  expect([...subsets].sort()).toEqual(['arabic', 'latin']);
  expect(fonts.some((font) => font.startsWith('noto-nastaliq-urdu-arabic-'))).toBe(true);
  for (const css of files.filter((file) => file.endsWith('.css'))) {
    // A font inlined in a stylesheet has no file of its own and would escape the list above.
    expect(await readFile(css, 'utf8'), css).not.toMatch(/url\(data:font/);
  }
});

test('the login screen, the registration form and the dashboard have one top-level main and no accessibility fault', async ({ page, openApp, campaignServer }) => {
  const name = 'عائشہ بی بی';
  const user = await createUser(campaignServer.apiBaseUrl, { name });
  const login = await openLogin(page, openApp);
  await expect(mainLandmarks(page)).toHaveCount(1);
  expect(await axeViolations(page)).toEqual([]);

  await openRegistration(page, login);
  await expect(mainLandmarks(page)).toHaveCount(1);
  expect(await axeViolations(page)).toEqual([]);
  await page.goBack();
  await expect(login).toBeVisible();

  await submitLogin(login, user.phone_number, user.password);
  const home = page.getByRole('main', { name: 'Home' });
  const heading = home.getByRole('heading', { name });
  await expect(heading).toBeVisible();
  await expect(mainLandmarks(page)).toHaveCount(1);
  expect(await axeViolations(page)).toEqual([]);

  // The name is laid out right to left and drawn with the bundled Urdu face.
  await expect(heading).toHaveAttribute('dir', 'auto');
  // The attribute says only "auto"; :dir(rtl) matches the direction the browser derived from the
  // name.
  expect(await heading.evaluate((element) => element.matches(':dir(rtl)'))).toBe(true);
  // The face loads when the name first needs it: the page's font set tells when a load is done.
  const urduFaceLoaded = page.evaluate(
    () =>
      new Promise<boolean>((resolve) => {
        const check = (): void => {
          // The family is searched for as a part of the name, as it may be reported with quotes or
          // a suffix.
          if (![...document.fonts].some((face) => face.family.includes('Noto Nastaliq Urdu') && face.status === 'loaded')) return;
          document.fonts.removeEventListener('loadingdone', check);
          resolve(true);
        };
        document.fonts.addEventListener('loadingdone', check);
        // Covers a face that has already loaded, for which no further event might come. Otherwise
        // the listener checks again after each finished load and removes itself on success.
        check();
      }),
  );
  expect(await urduFaceLoaded).toBe(true);
});

test('the keyboard shows where it is on the registration form: fields, drop-downs, the check box and the button', async ({ page, openApp }) => {
  const registration = await openRegistration(page, await openLogin(page, openApp));
  const controls = [
    registration.getByLabel('Name', { exact: true }),
    registration.getByRole('button', { name: /District/ }),
    registration.getByLabel('Password', { exact: true }),
    registration.getByRole('checkbox'),
    registration.getByRole('button', { name: 'Sign up' }),
  ];
  for (const control of controls) {
    await expect(control).toBeVisible();
    // Tab is pressed until the control has focus, starting from the control before it, so the list
    // should follow the tab order. Real key presses matter because browsers may withhold the focus
    // ring from focus set by script. After 30 presses the loop gives up, and the focused check
    // below fails instead of the test hanging.
    for (let presses = 0; presses < 30 && !(await control.evaluate((element) => element === document.activeElement)); presses += 1) {
      await page.keyboard.press('Tab');
    }
    const ring = await control.evaluate((element) => {
      const style = getComputedStyle(element);
      return { focused: element === document.activeElement, style: style.outlineStyle, width: parseFloat(style.outlineWidth) };
    });
    expect(ring).toMatchObject({ focused: true, style: 'solid' });
    // The computed width is a string such as "2px", which parseFloat has turned into 2.
    expect(ring.width).toBeGreaterThanOrEqual(2);
  }
});
