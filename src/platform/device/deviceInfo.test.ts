/*
 * Checks the storage-permission rule and the device services that feed it a level. The browser and
 * fixed services share one table-driven test, while the Android one runs against a mocked device
 * plugin whose answer each test sets through a shared variable.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { DeviceInfo } from './DeviceInfo';
import { needsStoragePermission } from './DeviceInfo';

// The device plugin cannot run here: it answers what each test puts in `pluginAnswer`.
let pluginAnswer: { androidSDKVersion?: number } = {};
// `getInfo` reads `pluginAnswer` at the moment it is called, so a test can change the answer
// between two calls.
vi.mock('@capacitor/device', () => ({
  Device: { getInfo: vi.fn(async () => ({ platform: 'android', ...pluginAnswer })) },
}));

const { AndroidDeviceInfo } = await import('./androidDeviceInfo');
const { FixedDeviceInfo, WebDeviceInfo } = await import('./webDeviceInfo');
const { Device } = await import('@capacitor/device');

describe('needsStoragePermission', () => {
  // 32 and 33 lie on either side of the limit: the comparison is strict, so 33 itself needs no
  // permission.
  it.each([
    [24, true],
    [32, true],
    [33, false],
    [36, false],
    [Number.POSITIVE_INFINITY, false],
  ])('level %d: %s', (level, expected) => {
    expect(needsStoragePermission(level)).toBe(expected);
  });
});

describe.each<[string, () => DeviceInfo, number]>([
  ['WebDeviceInfo', () => new WebDeviceInfo(), Number.POSITIVE_INFINITY],
  ['FixedDeviceInfo', () => new FixedDeviceInfo(32), 32],
])('%s', (_, make, level) => {
  it('answers a level that the storage rule can read', async () => {
    expect(await make().androidSdkLevel()).toBe(level);
  });
});

describe('AndroidDeviceInfo', () => {
  // Clears the recorded calls but keeps the mocked answer, so the count of two below covers that
  // test alone.
  beforeEach(() => vi.mocked(Device.getInfo).mockClear());

  it('asks the plugin afresh on every call', async () => {
    const device = new AndroidDeviceInfo();
    pluginAnswer = { androidSDKVersion: 30 };
    expect(await device.androidSdkLevel()).toBe(30);
    // A cached first answer would still give 30 here.
    pluginAnswer = { androidSDKVersion: 34 };
    expect(await device.androidSdkLevel()).toBe(34);
    expect(Device.getInfo).toHaveBeenCalledTimes(2);
  });

  it('counts a missing level as one that needs no storage permission', async () => {
    // With no level the service answers infinity, and infinity < 33 is false.
    pluginAnswer = {};
    expect(needsStoragePermission(await new AndroidDeviceInfo().androidSdkLevel())).toBe(false);
  });
});
