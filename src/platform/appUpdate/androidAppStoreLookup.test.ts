/*
 * Checks how the plugin's update answer becomes a `StoreRelease` or null. Each row feeds one
 * answer to the pure `releaseFromUpdateInfo`, so no device or store is needed.
 */
import { AppUpdateAvailability, type AppUpdateInfo } from '@capawesome/capacitor-app-update';
import { describe, expect, it } from 'vitest';
import { releaseFromUpdateInfo } from './androidAppStoreLookup';

const installed = { currentVersionName: '1.0.3', currentVersionCode: '13' };

describe('releaseFromUpdateInfo', () => {
  // Only UPDATE_AVAILABLE can give a release: "in progress" yields null although code 14 is above
  // 13. With a code alone both sides show codes, 14 and 13; once a name is present it wins over
  // the code, giving 1.1.0 and 1.0.3.
  it.each<[string, AppUpdateInfo, ReturnType<typeof releaseFromUpdateInfo>]>([
    ['no update', { ...installed, updateAvailability: AppUpdateAvailability.UPDATE_NOT_AVAILABLE, availableVersionCode: '13' }, null],
    ['unknown', { ...installed, updateAvailability: AppUpdateAvailability.UNKNOWN }, null],
    ['in progress', { ...installed, updateAvailability: AppUpdateAvailability.UPDATE_IN_PROGRESS, availableVersionCode: '14' }, null],
    [
      'a newer code',
      { ...installed, updateAvailability: AppUpdateAvailability.UPDATE_AVAILABLE, availableVersionCode: '14' },
      { appName: 'Tindral', storeVersion: '14', installedVersion: '13', releaseNotes: null },
    ],
    [
      'a newer name',
      { ...installed, updateAvailability: AppUpdateAvailability.UPDATE_AVAILABLE, availableVersionName: '1.1.0', availableVersionCode: '14' },
      { appName: 'Tindral', storeVersion: '1.1.0', installedVersion: '1.0.3', releaseNotes: null },
    ],
    ['available without a version', { ...installed, updateAvailability: AppUpdateAvailability.UPDATE_AVAILABLE }, null],
  ])('%s', (_, info, expected) => {
    expect(releaseFromUpdateInfo(info, 'Tindral')).toEqual(expected);
  });
});
