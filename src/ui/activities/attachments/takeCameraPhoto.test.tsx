/*
 * Follows the camera flow from the button to the thumbnail row, with the camera page replaced by a
 * mock. Fake timers separate two moments: the path joins the list at once, while the row is
 * refreshed only after a delay. Promise steps are flushed apart from the clock, so each moment can
 * be checked alone.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { attachmentPathsProvider, isImageLoadingProvider } from '../activityProviders';
import { renderAttachmentPage, setupAttachmentHarness } from './testing/attachmentHarness';

const harness = setupAttachmentHarness();

const thumbnails = () => screen.queryAllByRole('button', { name: /^Open photo/ });

/** Lets the flow's promise steps run without moving the clock. */
async function flush(): Promise<void> {
  await act(async () => {
    // Each await in the flow needs at least one turn of the microtask queue; ten turns carry it up
    // to the timed wait.
    for (let round = 0; round < 10; round += 1) await Promise.resolve();
  });
}

describe('takeCameraPhoto', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('attaches the camera photo at once and shows it in the row one second later', async () => {
    const h = harness();
    await h.files.write('/temp/1798623660000.jpg', new Uint8Array(123_456));
    h.openCamera.mockResolvedValue('/temp/1798623660000.jpg');
    renderAttachmentPage(h);

    fireEvent.click(screen.getByRole('button', { name: 'Upload Photo' }));
    await flush();

    expect(h.permissions.requested).toEqual(['camera']);
    expect(h.store.get(attachmentPathsProvider)).toEqual(['/temp/1798623660000.jpg']);
    expect(console.log).toHaveBeenCalledWith('123456');
    expect(h.store.get(isImageLoadingProvider)).toBe(false);

    // At 999 ms the row is still empty although the list has the path; the next millisecond ends
    // the wait and the grid is invalidated.
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(thumbnails()).toHaveLength(0);

    await act(() => vi.advanceTimersByTimeAsync(1));
    await flush();
    expect(thumbnails()).toHaveLength(1);
  });

  it('a camera page left without a photo attaches nothing', async () => {
    const h = harness();
    h.openCamera.mockResolvedValue(undefined);
    renderAttachmentPage(h);

    fireEvent.click(screen.getByRole('button', { name: 'Upload Photo' }));
    await flush();
    // Two seconds is past the one-second delay, so a thumbnail added late would be caught as well.
    await act(() => vi.advanceTimersByTimeAsync(2000));

    expect(h.openCamera).toHaveBeenCalledTimes(1);
    expect(h.store.get(attachmentPathsProvider)).toEqual([]);
    expect(thumbnails()).toHaveLength(0);
  });
});
