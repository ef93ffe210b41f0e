import type { SettingsPages } from './SettingsPages';

export type SettingsPage = 'app' | 'location';

/** A browser has no settings pages to open: each request is kept, so tests and test pages can see it. */
export class WebSettingsPages implements SettingsPages {
  readonly opened: SettingsPage[] = [];
  private readonly listeners = new Set<() => void>();

  async openAppSettings(): Promise<void> {
    this.record('app');
  }

  async openLocationSettings(): Promise<void> {
    this.record('location');
  }

  /** Calls `listener` after each request; the returned function stops it. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  private record(page: SettingsPage): void {
    this.opened.push(page);
    for (const listener of this.listeners) listener();
  }
}
