import { isAndroid } from '../app/isAndroid';
import { AndroidDeviceInfo } from './androidDeviceInfo';
import type { DeviceInfo } from './DeviceInfo';
import { WebDeviceInfo } from './webDeviceInfo';

export { needsStoragePermission, SCOPED_STORAGE_SDK_LEVEL, type DeviceInfo } from './DeviceInfo';
export { FixedDeviceInfo, WebDeviceInfo } from './webDeviceInfo';

let instance: DeviceInfo | undefined;

/** The app's one device service: the device plugin on Android, the browser's answer elsewhere. */
export function deviceInfo(): DeviceInfo {
  instance ??= isAndroid() ? new AndroidDeviceInfo() : new WebDeviceInfo();
  return instance;
}

/** Tests put their own in place; `undefined` goes back to the default. */
export function setDeviceInfo(info: DeviceInfo | undefined): void {
  instance = info;
}
