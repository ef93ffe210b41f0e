// Runs in the test runner's Node process, as browser commands: one test file at a time uses
// Chromium's fake camera. The pages of a browser run share that one device, and a page that opened
// it just as another page let it go was seen to get a live track that never received a frame.
import type { BrowserCommandContext } from 'vitest/node';

let holder: string | undefined;
const queue: Array<{ owner: string; start: () => void }> = [];

function ownerOf(context: BrowserCommandContext): string {
  return `${context.sessionId} ${context.testPath ?? ''}`;
}

function handOn(): void {
  const next = queue.shift();
  holder = next?.owner;
  next?.start();
}

export const cameraTurnCommands = {
  /** Resolves once this test file has the camera to itself. */
  takeCameraTurn(context: BrowserCommandContext): Promise<void> {
    const owner = ownerOf(context);
    if (holder === owner) return Promise.resolve();
    return new Promise<void>((start) => {
      queue.push({ owner, start });
      if (holder === undefined) handOn();
    });
  },
  /** Lets the next test file have the camera. */
  endCameraTurn(context: BrowserCommandContext): void {
    if (holder === ownerOf(context)) handOn();
  },
};
