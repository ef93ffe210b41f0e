/** Opens an address outside the app: in the browser, or in an app that handles it (a map app). */
export interface UrlLauncher {
  /** Whether something on this device can open the address. */
  canOpen(url: string): Promise<boolean>;
  /** Hands the address over; rejects with `UrlLaunchError` when nothing took it. */
  open(url: string): Promise<void>;
}

export class UrlLaunchError extends Error {
  readonly url: string;
  constructor(url: string) {
    super(`Could not launch ${url}`);
    this.name = 'UrlLaunchError';
    this.url = url;
  }
}
