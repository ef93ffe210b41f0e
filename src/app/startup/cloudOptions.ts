import { buildSettings, type BuildSettings } from '../../shell/config/buildSettings';
import type { CloudAppOptions } from '../../platform/cloud/CloudServices';

let options: CloudAppOptions | undefined;
let madeFrom: BuildSettings | undefined;

/**
 * The options the cloud app is initialised with: the six values given to the build, passed on
 * unchanged; every other field stays empty. Throws `BuildSettingError` for a bad setting.
 */
export function cloudOptions(): CloudAppOptions {
  const settings = buildSettings();
  if (!options || madeFrom !== settings) {
    const { apiKey, appId, messagingSenderId, projectId, databaseURL, storageBucket } = settings.cloud;
    options = Object.freeze({ apiKey, appId, messagingSenderId, projectId, databaseURL, storageBucket });
    madeFrom = settings;
  }
  return options;
}
