import { Camera } from '@capacitor/camera';
import { Filesystem } from '@capacitor/filesystem';
import { androidPermissionStatus } from './androidPermissionStatus';
import type { Permissions, PermissionStatus } from './Permissions';

/**
 * The camera plugin asks for the camera (declared in the manifest) and answers "granted" for the
 * photos, which it picks through the system photo picker; the file-system plugin asks for shared
 * storage below Android 13 and grants it from 13 on.
 */
export class AndroidPermissions implements Permissions {
  async requestCamera(): Promise<PermissionStatus> {
    const status = await Camera.requestPermissions({ permissions: ['camera'] });
    return androidPermissionStatus(status.camera);
  }

  async requestPhotos(): Promise<PermissionStatus> {
    const status = await Camera.requestPermissions({ permissions: ['photos'] });
    return androidPermissionStatus(status.photos);
  }

  async requestStorage(): Promise<PermissionStatus> {
    const status = await Filesystem.requestPermissions();
    return androidPermissionStatus(status.publicStorage);
  }
}
