import { UrlLaunchError, type UrlLauncher } from './UrlLauncher';

export type OpenWindow = (url: string, target: string, features: string) => unknown;

const browserOpen: OpenWindow = (url, target, features) => window.open(url, target, features);

/** A new tab that cannot reach back into the app; only web addresses are offered. */
export class WebUrlLauncher implements UrlLauncher {
  private readonly openWindow: OpenWindow;

  constructor(openWindow: OpenWindow = browserOpen) {
    this.openWindow = openWindow;
  }

  async canOpen(url: string): Promise<boolean> {
    return isWebAddress(url);
  }

  async open(url: string): Promise<void> {
    if (!isWebAddress(url)) throw new UrlLaunchError(url);
    // With "noopener" the browser returns no window, so a blocked tab cannot be told apart.
    this.openWindow(url, '_blank', 'noopener');
  }
}

function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}
