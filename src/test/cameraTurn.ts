import { afterAll, beforeAll } from 'vitest';
import { commands } from 'vitest/browser';

declare module 'vitest/browser' {
  interface BrowserCommands {
    takeCameraTurn: () => Promise<void>;
    endCameraTurn: () => Promise<void>;
  }
}

/**
 * Makes the test file wait for its turn with the browser's camera, and keep it until its last
 * test: the pages of a run share Chromium's one fake camera (see cameraTurns.ts).
 */
export function waitForCameraTurn(): void {
  // The other files' turns last what their tests last: this waits for them, not for a time.
  beforeAll(() => commands.takeCameraTurn(), 120_000);
  afterAll(() => commands.endCameraTurn());
}
