import { PositionUnavailableError, type Coordinates, type LocationPermission, type LocationService, type PositionRequest } from './LocationService';

type BrowserPermission = 'granted' | 'denied' | 'prompt';

// GeolocationPositionError.PERMISSION_DENIED
const permissionDeniedCode = 1;
// Bounds the position request that carries the prompt, should the user never answer it.
const answerWaitMs = 60_000;

/** What the browser offers: the geolocation API and, where present, the Permissions API. */
export interface BrowserLocationApis {
  readonly geolocation: Geolocation | undefined;
  readonly permissions: Permissions | undefined;
}

function pageApis(): BrowserLocationApis {
  return { geolocation: globalThis.navigator?.geolocation, permissions: globalThis.navigator?.permissions };
}

/**
 * A browser has no location switch of its own, so the service counts as on. Its permission is
 * "prompt" until the user answers: a prompt-able permission is denied (it may be asked again), a
 * blocked one ("denied") is denied for ever.
 */
export class WebLocationService implements LocationService {
  private readonly apis: () => BrowserLocationApis;

  constructor(apis: () => BrowserLocationApis = pageApis) {
    this.apis = apis;
  }

  async isServiceEnabled(): Promise<boolean> {
    return true;
  }

  async checkPermission(): Promise<LocationPermission> {
    const state = await this.queryPermission();
    if (state === 'granted') return 'granted';
    return state === 'denied' ? 'permanentlyDenied' : 'denied';
  }

  async requestPermission(): Promise<LocationPermission> {
    const before = await this.queryPermission();
    if (before === 'granted') return 'granted';
    if (before === 'denied') return 'permanentlyDenied';
    const refused = await this.askOnce();
    const after = await this.queryPermission();
    if (after === undefined) return refused ? 'denied' : 'granted';
    return after === 'granted' ? 'granted' : 'denied';
  }

  currentPosition({ timeoutMs }: PositionRequest): Promise<Coordinates> {
    const geolocation = this.apis().geolocation;
    if (!geolocation) return Promise.reject(new PositionUnavailableError('This browser has no geolocation'));
    return new Promise((resolve, reject) => {
      geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        (error) => reject(new PositionUnavailableError(error.message || `Geolocation error ${String(error.code)}`, { cause: error })),
        { enableHighAccuracy: true, timeout: timeoutMs, maximumAge: 0 },
      );
    });
  }

  /** The Permissions API's answer, or undefined where the browser has none. */
  private async queryPermission(): Promise<BrowserPermission | undefined> {
    const permissions = this.apis().permissions;
    if (!permissions) return undefined;
    try {
      return (await permissions.query({ name: 'geolocation' })).state;
    } catch {
      return undefined;
    }
  }

  /**
   * The only way to show the browser's prompt is to ask for a position. It settles when the user
   * has answered (the permission's change event), or when the position request ends. True when
   * the user refused.
   */
  private async askOnce(): Promise<boolean> {
    const { geolocation, permissions } = this.apis();
    if (!geolocation) return true;
    const status = permissions ? await permissions.query({ name: 'geolocation' }).catch(() => undefined) : undefined;
    return new Promise((resolve) => {
      const settle = (refused: boolean) => {
        if (status) status.onchange = null;
        resolve(refused);
      };
      if (status) status.onchange = () => settle(status.state !== 'granted');
      geolocation.getCurrentPosition(
        () => settle(false),
        (error) => settle(error.code === permissionDeniedCode),
        { enableHighAccuracy: false, timeout: answerWaitMs, maximumAge: Number.POSITIVE_INFINITY },
      );
    });
  }
}
