import { isAndroid } from '../app/isAndroid';
import { AndroidSettingsPages } from './androidSettingsPages';
import type { SettingsPages } from './SettingsPages';
import { WebSettingsPages } from './webSettingsPages';

export type { SettingsPages } from './SettingsPages';
export { WebSettingsPages, type SettingsPage } from './webSettingsPages';

let instance: SettingsPages | undefined;

export function settingsPages(): SettingsPages {
  instance ??= isAndroid() ? new AndroidSettingsPages() : new WebSettingsPages();
  return instance;
}

/** Tests put their own implementation in place; `undefined` goes back to the default. */
export function setSettingsPages(pages: SettingsPages | undefined): void {
  instance = pages;
}
