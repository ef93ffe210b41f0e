import { isAndroid } from '../app/isAndroid';
import type { AppStoreLookup } from './AppStoreLookup';
import { AndroidAppStoreLookup } from './androidAppStoreLookup';
import { WebAppStoreLookup } from './webAppStoreLookup';

export type { AppStoreLookup, StoreRelease } from './AppStoreLookup';

let instance: AppStoreLookup | undefined;

/** The app's one store lookup: the plugin on Android, nothing found elsewhere. */
export function appStoreLookup(): AppStoreLookup {
  instance ??= isAndroid() ? new AndroidAppStoreLookup() : new WebAppStoreLookup();
  return instance;
}

/** Tests put their own lookup in place. */
export function setAppStoreLookup(lookup: AppStoreLookup | undefined): void {
  instance = lookup;
}
