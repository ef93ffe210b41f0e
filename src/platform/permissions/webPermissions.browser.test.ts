/*
 * Exercises the camera request in a real browser, once with its own navigator and once with a
 * permission query that rejects, which forces the getUserMedia probe.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { waitForCameraTurn } from '../../test/cameraTurn';
import { WebPermissions } from './webPermissions';

waitForCameraTurn();
afterEach(() => vi.restoreAllMocks());

// Chromium runs with its fake camera and answers camera prompts itself.
it('gets the camera granted by the real browser', async () => {
  expect(await new WebPermissions().requestCamera()).toBe('granted');
});

it('probes the real camera when the browser keeps no answer, and leaves no camera running', async () => {
  const streams: MediaStream[] = [];
  // Taken before the spy replaces it, and bound because the browser's method needs mediaDevices as
  // its receiver.
  const getUserMedia = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
  vi.spyOn(navigator.mediaDevices, 'getUserMedia').mockImplementation(async (constraints) => {
    const stream = await getUserMedia(constraints);
    streams.push(stream);
    return stream;
  });
  // Shares the real mediaDevices, so the probe goes through the spy above.
  const withoutQuery = { permissions: { query: () => Promise.reject(new TypeError('unknown name')) }, mediaDevices: navigator.mediaDevices } as unknown as Navigator;

  expect(await new WebPermissions(withoutQuery).requestCamera()).toBe('granted');

  expect(streams).toHaveLength(1);
  const tracks = streams.flatMap((stream) => stream.getTracks());
  // Without this the loop below would pass on a stream with no tracks.
  expect(tracks.length).toBeGreaterThan(0);
  for (const track of tracks) expect(track.readyState).toBe('ended');
});
