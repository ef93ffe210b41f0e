import type { SettingsPages } from './SettingsPages';

export type SettingsPage = 'app' | 'location';

/** A browser has no settings pages to open: each request is kept, so tests and the gallery can see it. */
export class WebSettingsPages implements SettingsPages {
  readonly opened: SettingsPage[] = [];

  async openAppSettings(): Promise<void> {
    this.opened.push('app');
  }

  async openLocationSettings(): Promise<void> {
    this.opened.push('location');
  }
}
