/*
 * Runs the shared location contract against `AndroidLocationService` with the geolocation plugin
 * mocked, then checks the options passed on, the permission mapping and an unexpected failure. The
 * mocked plugin reads and changes the module-level `phone` object: `world` says how the phone
 * behaves, `state` holds the permission as it now stands, and `calls` logs each plugin call in
 * order. A test has to set `world` and `state` before it calls the service.
 */
import type { PermissionState } from '@capacitor/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { describeLocationService, type LocationWorld } from './locationServiceContract';

// The geolocation plugin's native side cannot run here: a stand-in answers as Android does.
const phone = {
  world: undefined as LocationWorld | undefined,
  state: 'prompt' as PermissionState,
  calls: [] as Array<[string, unknown]>,
};

/**
 * The service recognises the switched-off case by `code` alone, not by the message.
 */
const serviceOff = () => Object.assign(new Error('Location services are not enabled.'), { code: 'OS-PLUG-GLOC-0007' });
const statusOf = (state: PermissionState) => ({ location: state, coarseLocation: state });

vi.mock('@capacitor/geolocation', () => ({
  Geolocation: {
    checkPermissions: async () => {
      phone.calls.push(['checkPermissions', undefined]);
      if (phone.world?.serviceEnabled === false) throw serviceOff();
      return statusOf(phone.state);
    },
    requestPermissions: async (options: unknown) => {
      phone.calls.push(['requestPermissions', options]);
      if (phone.world?.serviceEnabled === false) throw serviceOff();
      // A refusal ends in "prompt-with-rationale", which the service maps to "denied" and which
      // can be asked about again. "granted" and "denied" skip this branch, so a blocked permission
      // stays blocked whatever `promptAnswer` says.
      if (phone.state === 'prompt' || phone.state === 'prompt-with-rationale') {
        phone.state = phone.world?.promptAnswer === 'grant' ? 'granted' : 'prompt-with-rationale';
      }
      return statusOf(phone.state);
    },
    getCurrentPosition: async (options: unknown) => {
      phone.calls.push(['getCurrentPosition', options]);
      const position = phone.world?.position;
      if (phone.state !== 'granted' || position === undefined || position === 'unavailable') {
        throw Object.assign(new Error('There was en error trying to obtain the location.'), { code: 'OS-PLUG-GLOC-0002' });
      }
      return { timestamp: 0, coords: { ...position, accuracy: 5 } };
    },
  },
}));

/**
 * Loaded only once `phone` exists and the mock is registered, so the service gets the mocked
 * plugin.
 */
const { AndroidLocationService, androidPermissionOf } = await import('./androidLocationService');

beforeEach(() => {
  // Only the log is emptied between tests; `world` and `state` keep their last values.
  phone.calls.length = 0;
});

describeLocationService('AndroidLocationService', () => ({
  service: new AndroidLocationService(),
  hasServiceSwitch: true,
  arrange(world) {
    phone.world = world;
    phone.state = world.permission === 'granted' ? 'granted' : world.permission === 'blocked' ? 'denied' : 'prompt';
  },
}));

describe('AndroidLocationService', () => {
  it('asks for the best accuracy, a fresh fix and the given time-out, and prompts for both permissions', async () => {
    phone.world = { serviceEnabled: true, permission: 'prompt', promptAnswer: 'grant', position: { latitude: 1, longitude: 2 } };
    phone.state = 'prompt';
    const service = new AndroidLocationService();
    await service.requestPermission();
    await service.currentPosition({ timeoutMs: 60_000 });
    expect(phone.calls).toEqual([
      ['requestPermissions', { permissions: ['location', 'coarseLocation'] }],
      ['getCurrentPosition', { enableHighAccuracy: true, timeout: 60_000, maximumAge: 0 }],
    ]);
  });

  // The second row is a grant of the approximate position only: one "granted" of the two is
  // enough.
  it.each([
    [{ location: 'granted', coarseLocation: 'granted' }, 'granted'],
    [{ location: 'prompt-with-rationale', coarseLocation: 'granted' }, 'granted'],
    [{ location: 'prompt', coarseLocation: 'prompt' }, 'denied'],
    [{ location: 'prompt-with-rationale', coarseLocation: 'prompt-with-rationale' }, 'denied'],
    [{ location: 'denied', coarseLocation: 'denied' }, 'permanentlyDenied'],
  ] as const)('maps %o to %s', (status, expected) => {
    expect(androidPermissionOf(status)).toBe(expected);
  });

  it('lets a failure of the service check other than "off" through', async () => {
    phone.world = undefined;
    const service = new AndroidLocationService();
    const { Geolocation } = await import('@capacitor/geolocation');
    // This error carries no `code`, so `isServiceEnabled` rethrows it instead of answering false.
    // The rejection is used up by one call.
    vi.spyOn(Geolocation, 'checkPermissions').mockRejectedValueOnce(new Error('bridge gone'));
    await expect(service.isServiceEnabled()).rejects.toThrow('bridge gone');
  });
});
