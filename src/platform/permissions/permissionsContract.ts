// The behaviour every permission layer shares, run against each implementation by its own test file.
import { describe, expect, it } from 'vitest';
import type { Permissions } from './Permissions';

const statuses = ['granted', 'denied', 'permanentlyDenied'];

export function describePermissions(name: string, makePermissions: () => Permissions): void {
  describe(name, () => {
    it.each(['requestCamera', 'requestPhotos', 'requestStorage'] as const)('%s resolves with one of the three statuses', async (request) => {
      expect(statuses).toContain(await makePermissions()[request]());
    });

    it('answers a second request as the first', async () => {
      const permissions = makePermissions();
      expect(await permissions.requestCamera()).toBe(await permissions.requestCamera());
    });
  });
}
