/*
 * Runs the fake through the shared permission contract, then checks its defaults and its log.
 */
import { expect, it } from 'vitest';
import { FakePermissions } from './fakePermissions';
import { describePermissions } from './permissionsContract';

describePermissions('FakePermissions', () => new FakePermissions({ camera: 'permanentlyDenied' }));

it('answers what it was given, grants the rest and records each request', async () => {
  const permissions = new FakePermissions({ photos: 'denied' });
  // The awaits run left to right, each finishing before the next request, which fixes the order
  // expected in the log.
  expect([await permissions.requestPhotos(), await permissions.requestCamera(), await permissions.requestStorage()]).toEqual(['denied', 'granted', 'granted']);
  expect(permissions.requested).toEqual(['photos', 'camera', 'storage']);
});
