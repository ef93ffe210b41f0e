import { App } from '@capacitor/app';
import { AppUpdate, AppUpdateAvailability, type AppUpdateInfo } from '@capawesome/capacitor-app-update';
import type { AppStoreLookup, StoreRelease } from './AppStoreLookup';

/**
 * Reads the plugin's answer. The Play store reports a newer version by its code only (a name
 * comes from other stores), so both sides are shown by code then, never a name beside a code.
 */
export function releaseFromUpdateInfo(info: AppUpdateInfo, appName: string): StoreRelease | null {
  if (info.updateAvailability !== AppUpdateAvailability.UPDATE_AVAILABLE) return null;
  if (info.availableVersionName) {
    return { appName, storeVersion: info.availableVersionName, installedVersion: info.currentVersionName, releaseNotes: null };
  }
  if (info.availableVersionCode) {
    return { appName, storeVersion: info.availableVersionCode, installedVersion: info.currentVersionCode, releaseNotes: null };
  }
  return null;
}

/** The store lookup on Android, through the app-update plugin. */
export class AndroidAppStoreLookup implements AppStoreLookup {
  async findNewerRelease(): Promise<StoreRelease | null> {
    const [info, app] = await Promise.all([AppUpdate.getAppUpdateInfo(), App.getInfo()]);
    return releaseFromUpdateInfo(info, app.name);
  }

  openStorePage(): Promise<void> {
    return AppUpdate.openAppStore();
  }
}
