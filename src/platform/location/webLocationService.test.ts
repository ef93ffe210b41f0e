/*
 * Runs the shared location contract against `WebLocationService` over a simulated browser, then
 * covers a browser without the Permissions API and the options of a position request.
 * `BrowserDouble` keeps the permission in `state`; a position request made while it is "prompt"
 * settles it first and then succeeds or fails accordingly. The service sees the double only
 * through `apis`.
 */
import { describe, expect, it } from 'vitest';
import { describeLocationService, type LocationWorld } from './locationServiceContract';
import { WebLocationService, type BrowserLocationApis } from './webLocationService';

type State = 'granted' | 'denied' | 'prompt';

/** The browser's two APIs as Chromium answers them, the prompt answered as the world says. */
class BrowserDouble {
  world: LocationWorld | undefined;
  state: State = 'prompt';
  /**
   * Every query returns this same object, so the `onchange` handler the service sets on it is the
   * one fired later.
   */
  readonly status = { state: 'prompt' as State, onchange: null as (() => void) | null };
  readonly requests: PositionOptions[] = [];
  permissionsApi = true;

  /**
   * An arrow property keeps `this` when passed on as `browser.apis`, and `permissionsApi` is read
   * afresh on each call.
   */
  apis = (): BrowserLocationApis => ({
    geolocation: { getCurrentPosition: (ok, fail, options) => this.getCurrentPosition(ok, fail ?? undefined, options) } as Geolocation,
    permissions: this.permissionsApi ? ({ query: async () => Object.assign(this.status, { state: this.state }) } as unknown as Permissions) : undefined,
  });

  arrange(world: LocationWorld): void {
    this.world = world;
    this.state = world.permission === 'granted' ? 'granted' : world.permission === 'blocked' ? 'denied' : 'prompt';
  }

  private getCurrentPosition(ok: PositionCallback, fail: PositionErrorCallback | undefined, options: PositionOptions | undefined): void {
    this.requests.push(options ?? {});
    const error = (code: number) => fail?.({ code, message: '', PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 } as GeolocationPositionError);
    // The answer comes after `getCurrentPosition` has returned, as in a browser, not from inside
    // the call.
    queueMicrotask(() => {
      if (this.state === 'prompt') {
        // Chromium: "Block" leaves the permission denied; the page hears it as a change.
        this.state = this.world?.promptAnswer === 'grant' ? 'granted' : 'denied';
        // The new state must be in place before `onchange` fires, because the service's handler
        // reads `status.state` to tell a grant from a refusal.
        this.status.state = this.state;
        this.status.onchange?.();
      }
      if (this.state !== 'granted') return error(1);
      const position = this.world?.position;
      if (position === undefined || position === 'unavailable') return error(2);
      ok({ coords: { ...position, accuracy: 5 }, timestamp: 0 } as GeolocationPosition);
    });
  }
}

describeLocationService('WebLocationService', () => {
  const browser = new BrowserDouble();
  return { service: new WebLocationService(browser.apis), hasServiceSwitch: false, arrange: (world) => browser.arrange(world) };
});

describe('WebLocationService in a browser without the Permissions API', () => {
  it.each([
    ['grant', 'granted'],
    ['refuse', 'denied'],
  ] as const)('asks through the position request; "%s" reads as %s', async (answer, expected) => {
    const browser = new BrowserDouble();
    // With no permission to query, the service judges by how the position request ends: "refuse"
    // gives error code 1 and so "denied", while "grant" delivers a position and so "granted".
    browser.permissionsApi = false;
    browser.arrange({ serviceEnabled: true, permission: 'prompt', promptAnswer: answer, position: { latitude: 1, longitude: 2 } });
    const service = new WebLocationService(browser.apis);
    expect(await service.checkPermission()).toBe('denied');
    expect(await service.requestPermission()).toBe(expected);
  });
});

describe('WebLocationService position request', () => {
  it('asks for the best accuracy, a fresh fix and the given time-out', async () => {
    const browser = new BrowserDouble();
    browser.arrange({ serviceEnabled: true, permission: 'granted', promptAnswer: 'grant', position: { latitude: 1, longitude: 2 } });
    await new WebLocationService(browser.apis).currentPosition({ timeoutMs: 60_000 });
    expect(browser.requests).toEqual([{ enableHighAccuracy: true, timeout: 60_000, maximumAge: 0 }]);
  });
});
