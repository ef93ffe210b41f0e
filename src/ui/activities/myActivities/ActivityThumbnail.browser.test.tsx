/*
 * Renders the thumbnail in a real browser, waits until its box is no longer marked as loading,
 * then checks which of picture, progress circle and error icon can be seen.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { domCondition } from '../../../test/pageEvents';
import { ActivityThumbnail } from './ActivityThumbnail';

// A 2 x 2 green PNG, so the picture arrives without a server.
const greenPicture =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEklEQVR4nGMIaHDAhhhwiwIAIdQL8ZHV6fIAAAAASUVORK5CYII=';

// `box` takes the first match in the whole document, so a thumbnail left mounted would answer for
// the next test's.
afterEach(cleanup);

const box = () => document.querySelector<HTMLElement>('[data-picture]');
/** What became of the picture, once it has loaded or failed. */
async function pictureOutcome(): Promise<string | undefined> {
  // A missing box also ends the wait, with undefined as the outcome, so render first.
  await domCondition(() => box()?.dataset.picture !== 'loading');
  return box()?.dataset.picture;
}

describe('ActivityThumbnail in a browser', () => {
  it('shows the picture in place of the progress circle once it has come in', async () => {
    render(<ActivityThumbnail url={greenPicture} />);
    expect(await pictureOutcome()).toBe('loaded');
    // The circle is still in the DOM after a load; the role query skips it because the style sheet
    // hides it.
    expect(screen.queryByRole('progressbar', { name: 'Loading picture' })).toBeNull();
    const picture = document.querySelector('img');
    expect(picture && getComputedStyle(picture).visibility).toBe('visible');
  });

  it.each([
    ['no picture', ''],
    ['a picture that fails to load', 'data:image/png;base64,broken'],
  ])('shows the error icon for %s', async (_case, url) => {
    render(<ActivityThumbnail url={url} />);
    expect(await pictureOutcome()).toBe('failed');
    expect(screen.getByRole('img', { name: 'Picture not available' })).toBeVisible();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(document.querySelector('img')).toBeNull();
  });
});
