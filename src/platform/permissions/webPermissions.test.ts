/*
 * Drives WebPermissions with a hand-built navigator, so remembered answers and probe outcomes can
 * be combined without a camera. browser() builds a fresh one per call and returns its spies beside
 * the object under test, which lets the table check both the status and whether the camera was
 * opened.
 */
import { describe, expect, it, vi } from 'vitest';
import { describePermissions } from './permissionsContract';
import { WebPermissions } from './webPermissions';

interface BrowserAnswers {
  /** What the Permissions API says of the camera; a query that throws when absent. */
  remembered?: PermissionState;
  /** What `getUserMedia` does: a stream, or the name of the DOMException it fails with. */
  probe?: 'stream' | string;
  noMediaDevices?: boolean;
}

function browser({ remembered, probe = 'stream', noMediaDevices = false }: BrowserAnswers) {
  const track = { stop: vi.fn() };
  const getUserMedia = vi.fn(async () => {
    // The probe value becomes the exception's name, the part that separates a refusal from a
    // missing or busy camera: 'NotAllowedError' ends in denied, 'NotFoundError' in granted.
    if (probe !== 'stream') throw new DOMException('refused', probe);
    return { getTracks: () => [track] } as unknown as MediaStream;
  });
  const navigatorRef = {
    permissions: {
      query: vi.fn(async () => {
        // WebPermissions catches this and treats the answer as unknown, so the request goes on to
        // the probe.
        if (remembered === undefined) throw new TypeError('"camera" is not a permission name');
        return { state: remembered } as PermissionStatus;
      }),
    },
    mediaDevices: noMediaDevices ? undefined : { getUserMedia },
  } as unknown as Navigator;
  return { permissions: new WebPermissions(navigatorRef), getUserMedia, track };
}

describePermissions('WebPermissions', () => browser({ remembered: 'prompt' }).permissions);

describe('WebPermissions.requestCamera', () => {
  // The last column says whether getUserMedia is expected to run. A remembered grant or refusal
  // settles the request before the probe, and without mediaDevices there is nothing to call.
  it.each<[string, BrowserAnswers, string, boolean]>([
    ['a remembered grant', { remembered: 'granted' }, 'granted', false],
    ['a remembered refusal', { remembered: 'denied' }, 'permanentlyDenied', false],
    ['a grant when asked', { remembered: 'prompt' }, 'granted', true],
    ['a refusal when asked', { remembered: 'prompt', probe: 'NotAllowedError' }, 'denied', true],
    ['a page that may not ask', { probe: 'SecurityError' }, 'denied', true],
    ['no camera at all', { remembered: 'prompt', probe: 'NotFoundError' }, 'granted', true],
    ['a camera in use', { probe: 'NotReadableError' }, 'granted', true],
    ['a page without media devices', { remembered: 'prompt', noMediaDevices: true }, 'denied', false],
  ])('%s gives %s', async (_case, answers, expected, probed) => {
    const { permissions, getUserMedia } = browser(answers);
    expect(await permissions.requestCamera()).toBe(expected);
    expect(getUserMedia).toHaveBeenCalledTimes(probed ? 1 : 0);
  });

  it('stops the probe\'s camera at once', async () => {
    const { permissions, track } = browser({ remembered: 'prompt' });
    await permissions.requestCamera();
    // getTracks hands out this same track object each time, so its spy sees the stop.
    expect(track.stop).toHaveBeenCalledTimes(1);
  });
});

it('grants photos and storage without asking', async () => {
  // The camera is remembered as refused here to show that photos and storage do not depend on it.
  const { permissions, getUserMedia } = browser({ remembered: 'denied' });
  expect([await permissions.requestPhotos(), await permissions.requestStorage()]).toEqual(['granted', 'granted']);
  expect(getUserMedia).not.toHaveBeenCalled();
});
