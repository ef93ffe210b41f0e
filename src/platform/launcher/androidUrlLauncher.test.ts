/*
 * Runs the shared launcher contract against `AndroidUrlLauncher` over an in-memory plugin, then
 * checks two things the contract leaves out. One is which address the plugin is asked about; the
 * other is what a caller sees when the plugin call itself rejects.
 */
import { describe, expect, it } from 'vitest';
import { AndroidUrlLauncher } from './androidUrlLauncher';
import { UrlLaunchError } from './UrlLauncher';
import { describeUrlLauncher } from './urlLauncherContract';

// The plugin cannot run here: a fake stands for an Android that has, or lacks, an app for the address.
function fakePlugin(canOpen: boolean) {
  const opened: string[] = [];
  const asked: string[] = [];
  return {
    opened,
    asked,
    plugin: {
      canOpenUrl: async ({ url }: { url: string }) => {
        asked.push(url);
        return { value: canOpen };
      },
      openUrl: async ({ url }: { url: string }) => {
        // A refused address is not recorded, since the contract expects `opened` to stay empty;
        // `completed: false` is what makes the launcher throw `UrlLaunchError`.
        if (canOpen) opened.push(url);
        return { completed: canOpen };
      },
    },
  };
}

describeUrlLauncher('AndroidUrlLauncher', ({ canOpen }) => {
  const { plugin, opened } = fakePlugin(canOpen);
  return { launcher: new AndroidUrlLauncher(plugin), opened };
});

describe('AndroidUrlLauncher', () => {
  it('asks the plugin about the address itself', async () => {
    const fake = fakePlugin(true);
    await new AndroidUrlLauncher(fake.plugin).canOpen('https://www.google.com/maps');
    expect(fake.asked).toEqual(['https://www.google.com/maps']);
  });

  it('passes a failing plugin call on as it came', async () => {
    const failure = new Error('No Activity found to handle Intent');
    const launcher = new AndroidUrlLauncher({
      canOpenUrl: () => Promise.reject(failure),
      openUrl: () => Promise.reject(failure),
    });
    await expect(launcher.canOpen('https://x.example')).rejects.toBe(failure);
    // The rejection comes before `completed` can be read, so it must not turn into the "nothing
    // took it" error.
    await expect(launcher.open('https://x.example')).rejects.not.toBeInstanceOf(UrlLaunchError);
  });
});
