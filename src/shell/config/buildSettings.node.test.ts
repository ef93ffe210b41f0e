import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { resolveConfig } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildSettingsCheck } from '../../../scripts/buildSettingsCheck.ts';
import { parseBuildSettings, type RawSettings } from './buildSettings';

const good: RawSettings = {
  VITE_BASE_URL: 'https://campaign.example.org/api/',
  VITE_LOOKUP_ACCESS_TOKEN: 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789ABCDEFGHIJKL',
  VITE_CLOUD_API_KEY: 'AIzaSyA-exampleexampleexampleexampl_123',
  VITE_CLOUD_APP_ID: '1:123456789012:android:abcdef',
  VITE_CLOUD_MESSAGING_SENDER_ID: '123456789012',
  VITE_CLOUD_PROJECT_ID: 'campaign',
  VITE_CLOUD_DATABASE_URL: 'https://campaign.example.org',
  VITE_CLOUD_STORAGE_BUCKET: 'campaign.example.org',
  VITE_MAP_SEARCH_BASE: 'https://maps.example.org/search?q=x',
  VITE_MAP_TILE_URL: 'https://tiles.example.org/{z}/{x}/{y}.png',
};

const page = 'https://localhost/';
const parse = (changes: RawSettings, production = true, pageUrl = page) =>
  parseBuildSettings({ ...good, ...changes }, pageUrl, production);

describe('parseBuildSettings', () => {
  it('passes the values on, the map search site as its origin', () => {
    const settings = parse({});
    expect(settings.baseUrl).toBe('https://campaign.example.org/api/');
    expect(settings.cloud.messagingSenderId).toBe('123456789012');
    expect(settings.mapSearchBase).toBe('https://maps.example.org');
    expect(settings.mapTileAttribution).toBe('');
  });

  it('takes the tile credit as given, trimmed', () => {
    expect(parse({ VITE_MAP_TILE_ATTRIBUTION: ' &copy; Tiles Co ' }).mapTileAttribution).toBe('&copy; Tiles Co');
  });

  it.each([
    ['VITE_LOOKUP_ACCESS_TOKEN', undefined, 'is missing'],
    ['VITE_CLOUD_STORAGE_BUCKET', '  ', 'is missing'],
    ['VITE_BASE_URL', 'https://campaign.example.org/api', 'must end in "/"'],
    ['VITE_BASE_URL', 'ftp://campaign.example.org/api/', 'must be an http(s) address'],
    ['VITE_BASE_URL', 'http://campaign.example.org/api/', 'must use HTTPS'],
    ['VITE_BASE_URL', 'http://10.0.2.2:8787/api/', 'must use HTTPS'],
    ['VITE_LOOKUP_ACCESS_TOKEN', 'abcdefghijklmnopqrstuvwxyz0123456789abcdefghijkl', 'must be 48 upper-case letters and digits'],
    ['VITE_LOOKUP_ACCESS_TOKEN', 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789ABCDEFGHIJK', 'must be 48 upper-case letters and digits'],
    ['VITE_CLOUD_API_KEY', 'AIza too short', 'must be 39 letters'],
    ['VITE_CLOUD_MESSAGING_SENDER_ID', '12345', 'must be 12 digits'],
    ['VITE_MAP_SEARCH_BASE', 'maps.example.org', 'is not a URL'],
  ])('a production build refuses %s = %j: it %s', (setting, value, problem) => {
    expect(() => parse({ [setting]: value })).toThrow(expect.objectContaining({ setting, message: expect.stringContaining(problem) }));
  });

  it.each([
    ['http://localhost:8787/api/', page, 'http://localhost:8787/api/'],
    ['http://127.0.0.1:8787/api/', page, 'http://127.0.0.1:8787/api/'],
    // the local campaign server serves the app and the API on one origin
    ['/api/', 'http://127.0.0.1:8787/', 'http://127.0.0.1:8787/api/'],
  ])('allows plain HTTP on this machine: %s', (baseUrl, pageUrl, resolved) => {
    expect(parse({ VITE_BASE_URL: baseUrl }, true, pageUrl).baseUrl).toBe(resolved);
  });

  it('refuses a path when the page itself comes over plain HTTP from elsewhere', () => {
    expect(() => parse({ VITE_BASE_URL: '/api/' }, true, 'http://192.168.1.20:8787/')).toThrow(/must use HTTPS/);
  });

  it('lets a development server reach a campaign server on the local network', () => {
    expect(parse({ VITE_BASE_URL: 'http://192.168.1.20:8787/api/' }, false).baseUrl).toBe('http://192.168.1.20:8787/api/');
  });
});

describe('the build', () => {
  let envDir: string;
  // Vite lets settings already in the environment win over its env files: the tests put the local
  // campaign server's settings there.
  const inherited = Object.entries(process.env).filter(([name]) => name.startsWith('VITE_'));
  beforeAll(async () => {
    for (const [name] of inherited) delete process.env[name];
    envDir = await mkdtemp(join(tmpdir(), 'tindral-env-'));
    const lines = (settings: RawSettings) => Object.entries(settings).map(([k, v]) => `${k}=${String(v)}`).join('\n');
    await writeFile(join(envDir, '.env.good'), lines(good));
    await writeFile(join(envDir, '.env.plainhttp'), lines({ ...good, VITE_BASE_URL: 'http://campaign.example.org/api/' }));
    await writeFile(join(envDir, '.env.empty'), '');
  });
  afterAll(async () => {
    Object.assign(process.env, Object.fromEntries(inherited));
    await rm(envDir, { recursive: true, force: true });
  });

  const resolveBuild = (mode: string) =>
    resolveConfig({ configFile: false, envDir, mode, logLevel: 'silent', plugins: [buildSettingsCheck()] }, 'build');

  it.each([
    ['plainhttp', /VITE_BASE_URL must use HTTPS/],
    ['empty', /VITE_BASE_URL is missing/],
  ])('refuses the settings of mode %s', async (mode, message) => {
    await expect(resolveBuild(mode)).rejects.toThrow(message);
  });

  it('goes ahead with good settings', async () => {
    await expect(resolveBuild('good')).resolves.toMatchObject({ mode: 'good' });
  });
});
