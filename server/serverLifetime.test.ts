/*
 * Closes one test server twice at once and once more later, and checks that each call resolves and
 * that its address no longer answers.
 */
import { describe, expect, it } from 'vitest';
import { startTestServer } from './testServer.ts';

describe('closing the server', () => {
  it('may be asked twice, at once or later: both end, and the server is gone', async () => {
    const server = await startTestServer();
    const first = server.close();
    // Started without awaiting the first, so the two calls overlap.
    const second = server.close();
    await expect(Promise.all([first, second])).resolves.toBeDefined();
    await expect(server.close()).resolves.toBeUndefined();
    await expect(fetch(`${server.origin}/`)).rejects.toThrow();
  });
});
