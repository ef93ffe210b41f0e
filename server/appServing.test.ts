/*
 * Checks what the server delivers besides activities: the lookup lists, the files of a built app,
 * refusals of malformed or climbing paths, and the test hooks. All tests share one server started
 * with a small made-up build. Ordinary requests go through `fetch`; paths that `fetch` would tidy
 * up first go through `rawGet`.
 */
import { request } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readLocalSetting } from './localSettings.ts';
import { createLoggedInUser, postForm } from './testClient.ts';
import { startTestServer, type TestServer } from './testServer.ts';

let server: TestServer;
// The keys are paths inside the build folder, with a file for each content type tested below. The
// index page is not among them although "/" must answer with HTML, so `startTestServer` has to
// provide it.
beforeAll(async () => {
  server = await startTestServer({
    'assets/app.js': 'export {};',
    'assets/app.css': 'body{}',
    'assets/sql-wasm.wasm': new Uint8Array([0, 97, 115, 109, 1, 0, 0, 0]),
    'assets/images/leaf.png': new Uint8Array([137, 80, 78, 71]),
    'assets/icon/leaf.svg': '<svg xmlns="http://www.w3.org/2000/svg"/>',
    'assets/fonts/lato.woff2': new Uint8Array([119, 79, 70, 50]),
    'manifest.json': '{}',
  });
});
afterAll(async () => {
  await server.close();
});

/** A GET whose path goes out exactly as written, without the URL clean-up that fetch does. */
function rawGet(path: string): Promise<{ status: number; body: string }> {
  // `URL` is used here for the port alone. Running the tested path through it would turn
  // `/../data` into `/data` before it was sent. Reading the reply as latin1 maps each byte to one
  // character, so even a binary body can be searched for text.
  const { port } = new URL(server.origin);
  return new Promise((resolve, reject) => {
    request({ host: '127.0.0.1', port, path, method: 'GET' }, (response) => {
      let body = '';
      response.setEncoding('latin1');
      response.on('data', (chunk: string) => (body += chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, body }));
    })
      .on('error', reject)
      .end();
  });
}

describe('lookup data', () => {
  // A function, so that the setting is read when a test runs and not while the tests are being
  // collected.
  const syncPath = () => `api_sync/index/${readLocalSetting('VITE_LOOKUP_ACCESS_TOKEN')}`;

  it('delivers the four lookup lists with text ids to the access token of the build', async () => {
    const response = await fetch(new URL(syncPath(), server.apiBaseUrl));
    expect(response.headers.get('content-type')).toMatch(/^application\/json/);
    const reply = (await response.json()) as {
      success: boolean;
      status_code: number;
      data: Record<'districts' | 'tehsils' | 'tree_types' | 'departments', Record<string, unknown>[]>;
    };
    expect(reply).toMatchObject({ success: true, status_code: 200 });
    const { districts, tehsils, tree_types, departments } = reply.data;
    // `toContain` compares strictly: a numeric 87 would fail here.
    expect(districts.map((district) => district.id)).toContain('87');
    expect(tree_types.map((type) => type.name)).toContain('Other');
    expect(departments.length).toBeGreaterThan(1);
    // Goes through the districts and counts the tehsils pointing at each; a district with none or
    // just one fails.
    const districtIds = new Set(districts.map((district) => district.id));
    for (const district of districtIds) {
      expect(tehsils.filter((tehsil) => tehsil.district_id === district).length).toBeGreaterThan(1);
    }
    // Covers the references too: `district_id` in a tehsil must be text like the id it points to.
    for (const row of [...districts, ...tehsils, ...tree_types, ...departments]) {
      expect(Object.values(row).every((value) => typeof value === 'string')).toBe(true);
    }
  });

  it('refuses a wrong access token', async () => {
    const response = await fetch(new URL('api_sync/index/WRONGTOKEN', server.apiBaseUrl));
    expect(response.status).toBe(403);
    expect(await response.json()).toMatchObject({ success: false });
  });

  it('matches endpoint paths with their letter case', async () => {
    const user = await createLoggedInUser(server.apiBaseUrl);
    // The real endpoint begins with a capital "Api". The token is valid and the method right, so
    // the 404 can come only from the letter case.
    const wrongCase = await fetch(new URL('api_user_activity/index_post', server.apiBaseUrl), {
      method: 'POST',
      headers: { Authorization: user.token },
      body: new FormData(),
    });
    expect(wrongCase.status).toBe(404);
  });
});

describe('the built app', () => {
  it.each([
    ['/', 'text/html; charset=utf-8'],
    ['/assets/app.js', 'text/javascript; charset=utf-8'],
    ['/assets/app.css', 'text/css; charset=utf-8'],
    ['/assets/sql-wasm.wasm', 'application/wasm'],
    ['/assets/images/leaf.png', 'image/png'],
    ['/assets/icon/leaf.svg', 'image/svg+xml'],
    ['/assets/fonts/lato.woff2', 'font/woff2'],
    ['/manifest.json', 'application/json; charset=utf-8'],
  ])('serves %s as %s', async (path, type) => {
    const response = await fetch(server.origin + path);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(type);
  });

  it('answers a missing asset with 404, not with the index page', async () => {
    // The path has an extension, so it must not fall back to the index page the way an app page's
    // path does.
    expect((await fetch(`${server.origin}/assets/missing.png`)).status).toBe(404);
  });

  // In these paths %2e is a dot, %2f a slash and %5c a backslash. `/uploads/..%2fcampaign.sqlite`
  // thus decodes to `/uploads/../campaign.sqlite`, and the database does lie one folder above the
  // uploads.
  it.each([
    '/../data/campaign.sqlite',
    '/%2e%2e/data/campaign.sqlite',
    '/..%2fdata%2fcampaign.sqlite',
    '/uploads/../campaign.sqlite',
    '/uploads/..%2fcampaign.sqlite',
    '/uploads/%2e%2e%2fcampaign.sqlite',
    '/uploads/..%5ccampaign.sqlite',
    '/uploads/%2e%2e%2f%2e%2e%2fdist%2findex.html',
  ])('refuses a path that climbs out of its folder: %s', async (path) => {
    const reply = await rawGet(path);
    expect(reply.status).toBe(400);
    // SQLite database files begin with "SQLite format", and `<title>` would betray an HTML page,
    // so the body is checked as well as the status.
    expect(reply.body).not.toContain('SQLite format');
    expect(reply.body).not.toContain('<title>');
  });

  // `%E0%A4%A` breaks off inside an escape and `%ZZ` is not hexadecimal, so neither can be
  // decoded. `//x:99999/` would be a host with an impossible port if parsed as a URL; it has to
  // count as a plain path, which has no extension and gets the index page. The last target shows
  // that a broken escape in the query does no harm.
  it.each([
    ['/%E0%A4%A', 400],
    ['/api/user/%E0%A4%A', 400],
    ['/uploads/%E0%A4%A', 400],
    ['/a%ZZ.js', 400],
    ['//../x', 400],
    ['/%00', 400],
    ['*', 400],
    ['//', 200],
    ['//x:99999/', 200],
    ['/assets/app.js?%E0', 200],
  ])('answers the request target %s with %i, never with a server error', async (target, status) => {
    const reply = await rawGet(target);
    expect(reply.status).toBe(status);
    // This is the text sent when no path can be taken from the target, so API and upload paths are
    // refused before they are routed.
    if (status === 400) expect(reply.body).toBe('Bad request');
  });
});

describe('test hooks', () => {
  it('stands a canned reply in for one call and records what was sent', async () => {
    const user = await createLoggedInUser(server.apiBaseUrl);
    // With `once`, the first call gets the canned page and the second reaches the real endpoint.
    server.testHooks.replyWith('Api_user_activity/index_post', { kind: 'html', body: '<!DOCTYPE html><div>down</div>' }, { once: true });
    // Returns text rather than parsed JSON because the first reply is HTML.
    const list = () =>
      fetch(new URL('Api_user_activity/index_post', server.apiBaseUrl), {
        method: 'POST',
        headers: { Authorization: user.token },
        body: (() => {
          const form = new FormData();
          form.append('user_id', user.user_id);
          return form;
        })(),
      }).then((response) => response.text());
    expect(await list()).toContain('<!DOCTYPE html>');
    expect(JSON.parse(await list())).toMatchObject({ success: true });
    // Both calls are on record, the canned one included. "bare" stands for a token sent without
    // "Bearer ".
    expect(server.testHooks.requestsTo('Api_user_activity/index_post')).toMatchObject([
      { authorization: 'bare', fields: [['user_id', user.user_id]] },
      { authorization: 'bare' },
    ]);
    // The reset empties the record, and the call to another endpoint that follows must not show up
    // under this one.
    server.testHooks.reset();
    await postForm(server.apiBaseUrl, 'api_user_activity/delete_user', user.token, { user_id: user.user_id });
    expect(server.testHooks.requestsTo('Api_user_activity/index_post')).toEqual([]);
  });
});
