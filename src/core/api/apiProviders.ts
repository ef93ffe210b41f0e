import { atom } from 'jotai';
import { atomWithLazy } from 'jotai/utils';
import { buildSettings } from '../../shell/config/buildSettings';
import { isAndroid } from '../../platform/app/isAndroid';
import { ApiClient } from './ApiClient';
import { CapacitorHttpTransport } from './CapacitorHttpTransport';
import { FetchTransport } from './FetchTransport';
import { HttpClient } from './HttpClient';
import type { HttpTransport } from './HttpTransport';
import { RequestLog, whenIdle } from './requestLog';
import { XhrTransport } from './XhrTransport';

/** Android's native client passes the WebView's cross-origin rule; a browser uses XMLHttpRequest, Node fetch. */
export function platformTransport(): HttpTransport {
  if (isAndroid()) return new CapacitorHttpTransport();
  return typeof XMLHttpRequest === 'function' ? new XhrTransport() : new FetchTransport();
}

/** The app's HTTP client, from the build settings; tests build one for another base URL. */
export async function buildHttpClient(
  overrides: { baseUrl?: string; transport?: HttpTransport; connectTimeoutMs?: number; receiveTimeoutMs?: number } = {},
): Promise<HttpClient> {
  const settings = buildSettings();
  return new HttpClient({
    baseUrl: overrides.baseUrl ?? settings.baseUrl,
    transport: overrides.transport ?? platformTransport(),
    log: new RequestLog({ secrets: [settings.lookupAccessToken], schedule: whenIdle }),
    ...(overrides.connectTimeoutMs === undefined ? {} : { connectTimeoutMs: overrides.connectTimeoutMs }),
    ...(overrides.receiveTimeoutMs === undefined ? {} : { receiveTimeoutMs: overrides.receiveTimeoutMs }),
  });
}

function pending(client: Promise<HttpClient>): Promise<HttpClient> {
  // A failed build fails each request that awaits it; until then it is no unhandled rejection.
  client.catch(() => undefined);
  return client;
}

/** The pending one HTTP client, built at the first read and kept; a test may put another in place. */
export const httpClientProvider = atomWithLazy<Promise<HttpClient>>(() => pending(buildHttpClient()));
httpClientProvider.debugLabel = 'httpClientProvider';

/** The one `ApiClient`, over the HTTP client of `httpClientProvider`. */
export const apiClientProvider = atom((get) => new ApiClient(get(httpClientProvider)));
apiClientProvider.debugLabel = 'apiClientProvider';
