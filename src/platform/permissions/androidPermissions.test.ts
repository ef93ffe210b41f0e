/*
 * Checks AndroidPermissions and its status mapping against mocked Capacitor plugins. The mocks
 * read the shared answers object when they are called, so a test sets a state just before its
 * request, and each call is logged in requests for comparison.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PermissionState } from '@capacitor/core';
import { androidPermissionStatus } from './androidPermissionStatus';
import { describePermissions } from './permissionsContract';

// The plugins' native sides cannot run here: each answers what the test set, and records the request.
const answers: { camera: PermissionState; photos: PermissionState; publicStorage: PermissionState } = {
  camera: 'granted',
  photos: 'granted',
  publicStorage: 'granted',
};
const requests: unknown[] = [];
// Vitest hoists vi.mock above the constants, so the factories touch answers and requests only
// inside functions that run later.
vi.mock('@capacitor/camera', () => ({
  Camera: {
    requestPermissions: async (options: unknown) => {
      requests.push(['Camera', options]);
      return { camera: answers.camera, photos: answers.photos };
    },
  },
}));
vi.mock('@capacitor/filesystem', () => ({
  Filesystem: {
    requestPermissions: async () => {
      requests.push(['Filesystem']);
      return { publicStorage: answers.publicStorage };
    },
  },
}));

/**
 * Loaded once the mocks are registered, so the class binds to the fake Camera and Filesystem.
 */
const { AndroidPermissions } = await import('./androidPermissions');

describePermissions('AndroidPermissions', () => new AndroidPermissions());

describe('androidPermissionStatus', () => {
  it.each<[PermissionState | 'limited' | undefined, string]>([
    ['granted', 'granted'],
    ['denied', 'permanentlyDenied'],
    ['prompt-with-rationale', 'denied'],
    ['prompt', 'denied'],
    ['limited', 'denied'],
    [undefined, 'denied'],
  ])('the plugin\'s %s is %s', (state, status) => {
    expect(androidPermissionStatus(state)).toBe(status);
  });
});

it('asks each plugin for its own permission only', async () => {
  // The contract tests above have already logged requests; emptying the array in place keeps it
  // the one the mocks push to.
  requests.length = 0;
  // These states stay set after the test, so one added below would start from them.
  answers.camera = 'prompt-with-rationale';
  answers.publicStorage = 'denied';
  const permissions = new AndroidPermissions();
  expect(await permissions.requestCamera()).toBe('denied');
  expect(await permissions.requestPhotos()).toBe('granted');
  expect(await permissions.requestStorage()).toBe('permanentlyDenied');
  expect(requests).toEqual([['Camera', { permissions: ['camera'] }], ['Camera', { permissions: ['photos'] }], ['Filesystem']]);
});
