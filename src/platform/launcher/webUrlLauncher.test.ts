import { expect, it } from 'vitest';
import { describeUrlLauncher } from './urlLauncherContract';
import { WebUrlLauncher } from './webUrlLauncher';

// A browser opens any web address, so the refusing platform is met through a non-web one.
describeUrlLauncher('WebUrlLauncher', () => {
  const opened: string[] = [];
  return { launcher: new WebUrlLauncher((url) => opened.push(url)), opened };
});

it('opens a new tab without a way back to the app', async () => {
  const calls: unknown[][] = [];
  await new WebUrlLauncher((...call) => calls.push(call)).open('https://www.google.com/maps');
  expect(calls).toEqual([['https://www.google.com/maps', '_blank', 'noopener']]);
});
