// The behaviour both launchers share, run against each by its own test file. `make` gives a
// launcher over a fake platform and the list of addresses that platform was handed.
import { describe, expect, it } from 'vitest';
import { UrlLaunchError, type UrlLauncher } from './UrlLauncher';

export interface LauncherUnderTest {
  launcher: UrlLauncher;
  opened: readonly string[];
}

const search = 'https://www.google.com/maps/search/?api=1&query=31.5,74.3';

export function describeUrlLauncher(
  name: string,
  make: (platform: { canOpen: boolean }) => LauncherUnderTest,
): void {
  describe(name, () => {
    it('says it can open a web address and hands over exactly that address, once', async () => {
      const { launcher, opened } = make({ canOpen: true });
      expect(await launcher.canOpen(search)).toBe(true);
      expect(opened).toEqual([]);
      await launcher.open(search);
      expect(opened).toEqual([search]);
    });

    it('refuses what the platform cannot open, with the address in the error', async () => {
      const { launcher, opened } = make({ canOpen: false });
      expect(await launcher.canOpen('tindral-unknown://place')).toBe(false);
      const failure = launcher.open('tindral-unknown://place');
      await expect(failure).rejects.toBeInstanceOf(UrlLaunchError);
      await expect(failure).rejects.toThrow('Could not launch tindral-unknown://place');
      expect(opened).toEqual([]);
    });
  });
}
