/*
 * Checks the dashboard's look in a real browser, where shadows, clipping and text direction are
 * actually computed. Each test stores a login reply, renders the screen, waits for the name and
 * the fonts, and then measures elements. A screenshot is saved only after the checks before it
 * have passed.
 */
import { screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { LoginResponse, UserProfile } from '../../../core/models';
import { saveLoginResponse } from '../../../core/session';
import { HomeScreen } from './HomeScreen';
import { saveAccountScreenshot, setupAccountBrowserScreens, showScreen } from '../testing/browserScreens';

setupAccountBrowserScreens();

async function showDashboard(name: string): Promise<void> {
  // Must come before rendering, because the screen reads the stored reply when it mounts.
  await saveLoginResponse(new LoginResponse({ status: true, data: new UserProfile({ userId: '1', name, token: 't' }) }));
  showScreen(() => <HomeScreen />);
  // The heading reads 'N/A' until the stored reply has loaded, so finding the name proves that the
  // load is over.
  await screen.findByRole('heading', { name });
  await document.fonts.ready;
}

/** The offsets and blur of an element's one box shadow, in pixels. */
function shadowOf(element: Element): { x: number; y: number; blur: number } {
  // A computed shadow such as `rgba(0, 0, 0, 0.2) 0px 4px 8px 0px` loses its colour first, leaving
  // 0, 4, 8 and 0; the first three are x, y and blur, and the spread is ignored. With no shadow
  // there is no match and the call throws.
  const lengths = getComputedStyle(element).boxShadow.replace(/rgba?\([^)]*\)/, '').match(/-?[\d.]+px/g)!.map(parseFloat);
  const [x = 0, y = 0, blur = 0] = lengths;
  return { x, y, blur };
}

it("the tiles' shadows fade out before the scrolling list clips them, so none ends in a straight edge", async () => {
  await showDashboard('Nadia Planter');
  const list = screen.getByRole('navigation', { name: 'Activities' });
  const clip = list.getBoundingClientRect();
  for (const title of ['Art Gallery', 'Photography', 'Essay Writing']) {
    const tile = screen.getByRole('button', { name: title });
    const shadow = shadowOf(tile);
    // Without this, a tile with no blur would need no room and pass the checks below trivially.
    expect(shadow.blur).toBeGreaterThan(0);
    expect(getComputedStyle(tile).borderTopLeftRadius).not.toBe('0px');
    const box = tile.getBoundingClientRect();
    // Three quarters of the blur out, a grey shadow on white is a few per cent of its colour: unseen.
    const room = 0.75 * shadow.blur;
    // The offset moves the shadow before its room is measured. With a blur of 8 the room is 6, so
    // a tile 2 pixels below the list's top with a y offset of 4 just passes.
    expect(box.left + shadow.x - clip.left).toBeGreaterThanOrEqual(room);
    expect(clip.right - (box.right + shadow.x)).toBeGreaterThanOrEqual(room);
    expect(box.top + shadow.y - clip.top).toBeGreaterThanOrEqual(room);
  }
  await saveAccountScreenshot('home');
});

it.each([
  { name: 'عائشہ بی بی', direction: 'rtl' },
  { name: 'Nadia Planter', direction: 'ltr' },
])("the user's name $name is laid out $direction", async ({ name, direction }) => {
  await showDashboard(name);
  const heading = screen.getByRole('heading', { name });
  expect(heading).toHaveAttribute('dir', 'auto');
  // The attribute stays `auto`; `:dir()` tests the direction the browser derived from the name's
  // letters.
  expect(heading.matches(`:dir(${direction})`)).toBe(true);
  if (direction === 'rtl') await saveAccountScreenshot('home-urdu-name');
});
