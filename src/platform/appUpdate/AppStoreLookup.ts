/** A version of the app in the store that is newer than the installed one. */
export interface StoreRelease {
  readonly appName: string;
  readonly storeVersion: string;
  readonly installedVersion: string;
  /** The store's release notes, or null when it gives none. */
  readonly releaseNotes: string | null;
}

/** The app's listing in its store, as far as the update prompt needs it. */
export interface AppStoreLookup {
  /** The newer release, or null when the store has none or cannot be asked. */
  findNewerRelease(): Promise<StoreRelease | null>;
  /** Opens the app's page in the store. */
  openStorePage(): Promise<void>;
}
