// The settings given to the build (VITE_… variables). Nothing here is a secret of the code:
// every value comes from the build's environment, and a bad one stops the start-up by name.

export interface CloudOptionsSettings {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  databaseURL: string;
  storageBucket: string;
}

export interface BuildSettings {
  /** The server's base URL, absolute, ending in "/". */
  baseUrl: string;
  lookupAccessToken: string;
  cloud: CloudOptionsSettings;
  /** Scheme and host of the external map search site, no trailing slash. */
  mapSearchBase: string;
  mapTileUrl: string;
  /** The credit the tile source asks for, as HTML; "" when it asks for none. */
  mapTileAttribution: string;
}

export class BuildSettingError extends Error {
  readonly setting: string;
  constructor(setting: string, problem: string) {
    super(`The build setting ${setting} ${problem}.`);
    this.name = 'BuildSettingError';
    this.setting = setting;
  }
}

export type RawSettings = Record<string, string | boolean | undefined>;

const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

function required(raw: RawSettings, name: string): string {
  const value = raw[name];
  if (typeof value !== 'string' || value.trim() === '') {
    throw new BuildSettingError(name, 'is missing');
  }
  return value.trim();
}

function parseBaseUrl(raw: RawSettings, pageUrl: string, production: boolean): string {
  const name = 'VITE_BASE_URL';
  const value = required(raw, name);
  if (!value.endsWith('/')) throw new BuildSettingError(name, 'must end in "/"');
  let url: URL;
  try {
    url = new URL(value, pageUrl);
  } catch {
    throw new BuildSettingError(name, 'is not a URL');
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new BuildSettingError(name, 'must be an http(s) address');
  }
  // A development server may reach a campaign server on the local network over plain HTTP.
  if (production && url.protocol === 'http:' && !LOCAL_HOSTS.has(url.hostname)) {
    throw new BuildSettingError(name, 'must use HTTPS (plain HTTP only for localhost)');
  }
  return url.href;
}

function parseMapSearchBase(raw: RawSettings): string {
  const name = 'VITE_MAP_SEARCH_BASE';
  const value = required(raw, name);
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new BuildSettingError(name, 'is not a URL');
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new BuildSettingError(name, 'must be an http(s) address');
  }
  return url.origin;
}

/** Reads and checks every build setting; throws `BuildSettingError` naming the first bad one. */
export function parseBuildSettings(raw: RawSettings, pageUrl: string, production: boolean): BuildSettings {
  const baseUrl = parseBaseUrl(raw, pageUrl, production);
  const lookupAccessToken = required(raw, 'VITE_LOOKUP_ACCESS_TOKEN');
  if (!/^[A-Z0-9]{48}$/.test(lookupAccessToken)) {
    throw new BuildSettingError('VITE_LOOKUP_ACCESS_TOKEN', 'must be 48 upper-case letters and digits');
  }
  const apiKey = required(raw, 'VITE_CLOUD_API_KEY');
  if (!/^[A-Za-z0-9_-]{39}$/.test(apiKey)) {
    throw new BuildSettingError('VITE_CLOUD_API_KEY', 'must be 39 letters, digits, "-" or "_"');
  }
  const messagingSenderId = required(raw, 'VITE_CLOUD_MESSAGING_SENDER_ID');
  if (!/^\d{12}$/.test(messagingSenderId)) {
    throw new BuildSettingError('VITE_CLOUD_MESSAGING_SENDER_ID', 'must be 12 digits');
  }
  return {
    baseUrl,
    lookupAccessToken,
    cloud: {
      apiKey,
      appId: required(raw, 'VITE_CLOUD_APP_ID'),
      messagingSenderId,
      projectId: required(raw, 'VITE_CLOUD_PROJECT_ID'),
      databaseURL: required(raw, 'VITE_CLOUD_DATABASE_URL'),
      storageBucket: required(raw, 'VITE_CLOUD_STORAGE_BUCKET'),
    },
    mapSearchBase: parseMapSearchBase(raw),
    mapTileUrl: required(raw, 'VITE_MAP_TILE_URL'),
    mapTileAttribution: typeof raw.VITE_MAP_TILE_ATTRIBUTION === 'string' ? raw.VITE_MAP_TILE_ATTRIBUTION.trim() : '',
  };
}

let cached: BuildSettings | undefined;

/** The app's settings, read once from the build's environment. */
export function buildSettings(): BuildSettings {
  if (!cached) {
    const page = typeof location === 'undefined' ? 'http://localhost/' : location.href;
    cached = parseBuildSettings(import.meta.env as RawSettings, page, import.meta.env.PROD === true);
  }
  return cached;
}

/** Tests and the test server set the settings directly. */
export function overrideBuildSettings(settings: BuildSettings | undefined): void {
  cached = settings;
}
