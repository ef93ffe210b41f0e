import type { AppStoreLookup, StoreRelease } from './AppStoreLookup';

/** A browser has no store listing: the lookup finds nothing, so the prompt never shows. */
export class WebAppStoreLookup implements AppStoreLookup {
  findNewerRelease(): Promise<StoreRelease | null> {
    return Promise.resolve(null);
  }

  openStorePage(): Promise<void> {
    return Promise.resolve();
  }
}
