/*
 * Checks how browser devices become the app's camera list: first the lens direction of a single
 * device, then filtering and order over a mixed list. Plain objects stand in for the devices, so
 * no camera is opened.
 */
import { describe, expect, it } from 'vitest';
import { describeCameras, lensDirectionOf } from './describeCamera';

/**
 * `getCapabilities` exists only when a facing mode is passed. An empty array counts as passed, so
 * "USB Camera" covers a browser that has the method but reports no direction, and the label is
 * tried next.
 */
function device(kind: MediaDeviceKind, label: string, facingMode?: string[]): MediaDeviceInfo {
  const info = { kind, label, deviceId: `${kind}:${label}`, groupId: '', toJSON: () => ({}) };
  return (facingMode ? { ...info, getCapabilities: () => ({ facingMode }) } : info) as MediaDeviceInfo;
}

describe('lensDirectionOf', () => {
  it.each([
    ['facing mode environment', device('videoinput', 'Camera', ['environment']), 'back'],
    ['facing mode user', device('videoinput', 'Camera', ['user']), 'front'],
    ['WebView label, back', device('videoinput', 'camera2 0, facing back'), 'back'],
    ['WebView label, front', device('videoinput', 'camera2 1, facing front'), 'front'],
    ['no facing mode, no hint', device('videoinput', 'USB Camera', []), 'external'],
    ['hidden label', device('videoinput', ''), 'external'],
  ] as const)('%s', (_, info, direction) => {
    expect(lensDirectionOf(info)).toBe(direction);
  });
});

it('lists the video inputs only, back cameras first, each group in the browser order', () => {
  const listed = describeCameras([
    device('audioinput', 'Microphone'),
    device('videoinput', 'camera2 1, facing front'),
    device('videoinput', 'USB Camera'),
    device('videoinput', 'camera2 0, facing back'),
    device('videoinput', 'camera2 2, facing back'),
  ]);
  // The two back cameras keep their input order, 0 before 2, because the sort is stable. The
  // microphone is dropped by its kind.
  expect(listed.map((camera) => [camera.name, camera.lensDirection])).toEqual([
    ['camera2 0, facing back', 'back'],
    ['camera2 2, facing back', 'back'],
    ['camera2 1, facing front', 'front'],
    ['USB Camera', 'external'],
  ]);
  // The id follows its own camera through the sort; it is not assigned by position.
  expect(listed[0]?.id).toBe('videoinput:camera2 0, facing back');
});
