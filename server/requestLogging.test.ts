/*
 * Checks the lines a running server writes to its log, for exchanges that finish and for those
 * that break off. All tests but the last share one server, whose log collects its lines in memory.
 * A line is written when the response closes, which may be after the client has its reply, so the
 * tests wait for the line before they look. They have to run one after another, since a line from
 * another exchange would end a wait too early.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startCampaignServer, type CampaignServer } from './campaignServer.ts';
import { readLocalSetting } from './localSettings.ts';
import { abortedUpload, rawRequest } from './rawHttp.ts';
import { startTestServer } from './testServer.ts';

/** A log that keeps its lines and tells when the next one comes. */
function collectingLog(): { lines: string[]; write: (line: string) => void; next: () => Promise<string> } {
  const lines: string[] = [];
  const waiting: ((line: string) => void)[] = [];
  return {
    lines,
    write: (line) => {
      lines.push(line);
      // A line wakes only the oldest waiter; when nobody waits, it is just kept in `lines`.
      waiting.shift()?.(line);
    },
    next: () => new Promise((resolve) => waiting.push(resolve)),
  };
}

let root: string;
let server: CampaignServer;
const log = collectingLog();
beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), 'campaign-log-'));
  server = await startCampaignServer({ dataDir: join(root, 'data'), distDir: join(root, 'dist'), log: log.write });
});
afterAll(async () => {
  await server.close();
  await rm(root, { recursive: true, force: true });
});

/** The lines the server writes for one exchange, up to the line that ends it. */
async function linesOf(exchange: () => Promise<unknown>): Promise<string[]> {
  // Lines of earlier tests stay in the shared array, so this exchange's lines start at the present
  // length.
  const from = log.lines.length;
  // Asked for before the exchange starts: next() resolves only for a later line, so one written
  // during the exchange would otherwise be missed and the wait would hang.
  const ended = log.next();
  await exchange();
  await ended;
  return log.lines.slice(from);
}

describe('the server log', () => {
  // The last target ends in a broken escape, so it has no decoded path and is logged raw, in
  // quotes.
  it.each([
    ['/api/user/login', 'POST', /^POST \/api\/user\/login 200 \d+ ms$/],
    ['/nowhere', 'DELETE', /^DELETE \/nowhere 405 \d+ ms$/],
    ['/%E0%A4%A', 'GET', /^GET "\/%E0%A4%A" 400 \d+ ms$/],
  ])('writes one line for %s with its method, status and time', async (path, method, line) => {
    const lines = await linesOf(() =>
      rawRequest(server.origin, path, { method, headers: { 'Content-Type': 'application/json' } }),
    );
    expect(lines).toEqual([expect.stringMatching(line)]);
  });

  // The cut keeps 200 characters: the slash and 199 letters, or '/%ZZ' and 196 letters. The query
  // is dropped before the third path is counted, which gives 301 rather than 5304.
  it.each([
    ['a 9,000-character path', `/${'a'.repeat(9_000)}`, `GET /${'a'.repeat(199)}… (9001 characters) 404`],
    ['a 9,000-character malformed target', `/%ZZ${'b'.repeat(9_000)}`, `GET "/%ZZ${'b'.repeat(196)}… (9004 characters)" 400`],
    ['a long path with a query', `/${'c'.repeat(300)}?q=${'d'.repeat(5_000)}`, `GET /${'c'.repeat(199)}… (301 characters) 404`],
    ['a path with an escaped line break', '/a%0Afake%20line', 'GET "/a\\nfake line" 404'],
  ])('cuts %s to one short line', async (_case, target, start) => {
    const lines = await linesOf(() => rawRequest(server.origin, target));
    expect(lines).toHaveLength(1);
    // The space after `start` pins the end of the status, so 404 cannot match the beginning of a
    // longer number.
    expect(lines[0]?.startsWith(`${start} `)).toBe(true);
    expect(lines[0]?.length).toBeLessThan(260);
  });

  it('masks the access token of the lookup call', async () => {
    const token = readLocalSetting('VITE_LOOKUP_ACCESS_TOKEN');
    const lines = await linesOf(() => rawRequest(server.origin, `/api/api_sync/index/${token}`));
    // The mask has eight asterisks whatever the token's length.
    expect(lines).toEqual([expect.stringMatching(/^GET \/api\/api_sync\/index\/\*{8} 200 \d+ ms$/)]);
  });

  it('gives an upload that the client cuts off one line, and goes on serving', async () => {
    const from = log.lines.length;
    // Only 50,000 of the announced bytes are sent, so the request never completes; the logged size
    // is the announced one, from Content-Length.
    await linesOf(() => abortedUpload(server.origin, '/api/api_plant_a_tree/index_post', 200_000, 50_000));
    await linesOf(() => rawRequest(server.origin, '/api/user/login', { method: 'OPTIONS' }));
    expect(log.lines.slice(from)).toEqual([
      'POST /api/api_plant_a_tree/index_post aborted by the client during an upload of 200000 bytes',
      expect.stringMatching(/^OPTIONS \/api\/user\/login 204 \d+ ms$/),
    ]);
  });

  it('says so when the connection closes before the reply', async () => {
    server.testHooks.replyWith('user/login', { kind: 'drop' }, { once: true });
    // The client's error is expected and swallowed. This request did arrive in full, which is what
    // sets its line apart from that of an aborted upload.
    const lines = await linesOf(() =>
      rawRequest(server.origin, '/api/user/login', { method: 'POST' }).catch(() => undefined),
    );
    expect(lines).toEqual(['POST /api/user/login closed before its reply was complete']);
  });

  it('writes nothing to the console when no log is given', async () => {
    // The spies still call through to the console, so an unwanted line also shows up in the test
    // output.
    const consoleLines = vi.spyOn(console, 'log');
    const consoleErrors = vi.spyOn(console, 'error');
    const quiet = await startTestServer();
    try {
      // Four different endings are tried: a plain request, a target with a '..' segment, an upload
      // cut off and a POST without a body.
      await rawRequest(quiet.origin, '/');
      await rawRequest(quiet.origin, '//../x');
      await abortedUpload(quiet.origin, '/api/api_plant_a_tree/index_post', 10_000, 100);
      await rawRequest(quiet.origin, '/api/user/login', { method: 'POST' });
    } finally {
      await quiet.close();
    }
    expect(consoleLines).not.toHaveBeenCalled();
    expect(consoleErrors).not.toHaveBeenCalled();
    vi.restoreAllMocks();
  });
});
