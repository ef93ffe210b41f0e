/*
 * Checks in a real browser that fields and shown names follow the script of the user's text,
 * whatever direction the app has, and that Urdu is drawn in its own face. Each test lays out one
 * form through `showUserTexts`, which also sets the document's direction, then finds the elements
 * by role and reads the direction or font the browser settled on. The form's container and the
 * document's direction are shared state, put back after each test.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeAll, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { AppText } from './AppText';
import { AppTextField } from './AppTextField';
import { AppDropdown } from './dropdown/AppDropdown';
import { TextController } from './text/TextController';
import { saveScreenshot, screenBox, setupBrowserScreen } from './testing/browserScreen';

setupBrowserScreen();

const urduName = 'عائشہ بی بی';
// One word: the space between words comes from the Latin face.
const urduWord = 'عائشہ';
const englishName = 'Nadia Planter';

let container: HTMLElement | undefined;
// The document element outlives a test, so a direction left on it would carry over into the next
// one.
afterEach(() => {
  container?.remove();
  document.documentElement.dir = '';
});

beforeAll(async () => {
  // The Urdu face is fetched when a text first needs it; measuring before that would see the fallback.
  await document.fonts.load("16px 'Noto Nastaliq Urdu'", urduName);
});

/** A form with each place where users' own names and titles are typed or shown. */
function showUserTexts(shown: string, pageDirection: 'ltr' | 'rtl' = 'ltr'): void {
  // The app sets its direction on the document, which the drop-down's menu, laid over the page, takes too.
  document.documentElement.dir = pageDirection;
  container = screenBox();
  render(
    <div style={{ padding: 16 }}>
      <AppTextField label="Name" keyboardType="name" controller={new TextController()} hint="Enter Name" />
      <AppTextField label="Details" keyboardType="multiline" maxLines={3} controller={new TextController()} hint="Enter details" />
      <AppDropdown label="District" items={[{ name: 'Lahore' }]} selectedItem={null} onChanged={() => {}} itemAsString={(d) => d.name} validator={() => null} enabled />
      <AppText as="h1" dir="auto" text={shown} fontSize={20} fontWeight={700} color={0xff0c0b0b} />
    </div>,
    { container },
  );
}

/** The width a text takes in the element's font, drawn as the page draws it. */
function widthIn(font: string, text: string): number {
  const context = document.createElement('canvas').getContext('2d')!;
  context.font = font;
  return context.measureText(text).width;
}

/**
 * Weight and size stay the element's own when `family` is given, so two widths differ by the face
 * alone: an element computed at 700 and 20px gives "700 20px sans-serif" for `sans-serif`.
 */
const fontOf = (element: Element, family?: string) => {
  const computed = getComputedStyle(element);
  return `${computed.fontWeight} ${computed.fontSize} ${family ?? computed.fontFamily}`;
};

// The page runs against the text in both rows, so a field that merely inherited the page's
// direction would fail.
it.each([
  { text: urduName, page: 'ltr', direction: 'rtl' },
  { text: englishName, page: 'rtl', direction: 'ltr' },
] as const)('text typed as "$text" in an app laid out $page is laid out $direction in every field', async ({ text, page, direction }) => {
  showUserTexts(text, page);
  const typeInto = async (field: HTMLElement) => {
    await userEvent.fill(field, text);
    expect(field).toHaveAttribute('dir', 'auto');
    // The attribute stays `auto` whatever is typed; `:dir()` matches the direction the browser
    // resolved from it.
    expect(field.matches(`:dir(${direction})`)).toBe(true);
  };
  await typeInto(screen.getByRole('textbox', { name: 'Name' }));
  await typeInto(screen.getByRole('textbox', { name: 'Details' }));
  // The search field is looked up only after this click opens the menu, and `findByRole` waits for
  // it to appear.
  await userEvent.click(screen.getByRole('button', { name: /District/ }));
  await typeInto(await screen.findByRole('combobox', { name: 'Search' }));
  expect(screen.getByRole('heading', { name: text }).matches(`:dir(${direction})`)).toBe(true);
  await saveScreenshot(`user-texts-${direction}`);
});

// The rtl row is the telling one, as ltr is also what a document with no direction set would give.
it.each(['ltr', 'rtl'] as const)('an empty field keeps the direction of an app laid out %s', async (pageDirection) => {
  showUserTexts('', pageDirection);
  const fields = [screen.getByRole('textbox', { name: 'Name' }), screen.getByRole('textbox', { name: 'Details' })];
  await userEvent.click(screen.getByRole('button', { name: /District/ }));
  fields.push(await screen.findByRole('combobox', { name: 'Search' }));
  for (const field of fields) expect(field.matches(`:dir(${pageDirection})`)).toBe(true);
});

it('draws Urdu in a field and in a shown name with the bundled Urdu face, not a fallback', async () => {
  showUserTexts(urduWord);
  const field = screen.getByRole('textbox', { name: 'Name' });
  const name = screen.getByRole('heading', { name: urduWord });
  // This only tells that the face is ready for the word, not that an element uses it; the widths
  // below show that.
  expect(document.fonts.check("16px 'Noto Nastaliq Urdu'", urduWord)).toBe(true);
  for (const element of [field, name]) {
    const drawn = widthIn(fontOf(element), urduWord);
    // One decimal place allows a difference under 0.05px: a word drawn 40px wide must measure
    // between 39.95 and 40.05 in the Urdu face, and below 39 or above 41 in `sans-serif`.
    expect(drawn).toBeCloseTo(widthIn(fontOf(element, "'Noto Nastaliq Urdu'"), urduWord), 1);
    expect(Math.abs(drawn - widthIn(fontOf(element, 'sans-serif'), urduWord))).toBeGreaterThan(1);
  }
});
