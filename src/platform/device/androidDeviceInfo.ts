import { Device } from '@capacitor/device';
import type { DeviceInfo } from './DeviceInfo';

/** The phone's own answer, through the device plugin. */
export class AndroidDeviceInfo implements DeviceInfo {
  async androidSdkLevel(): Promise<number> {
    const info = await Device.getInfo();
    // The plugin always gives the level on Android; without one, nothing below 33 is known.
    return info.androidSDKVersion ?? Number.POSITIVE_INFINITY;
  }
}
