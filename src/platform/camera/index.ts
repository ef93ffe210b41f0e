import type { CameraService } from './Camera';
import { MediaDevicesCameraService } from './MediaDevicesCameraService';

export {
  CameraError,
  type CameraController,
  type CameraControllerOptions,
  type CameraDescription,
  type CameraErrorCode,
  type CameraLensDirection,
  type CameraService,
  type PictureSize,
  type ResolutionPreset,
} from './Camera';
export { MediaDevicesCameraService } from './MediaDevicesCameraService';
export { cameraPictureFolder, type MediaDevicesLike } from './MediaStreamCameraController';
export { resolutionPresets } from './resolutionPresets';

let instance: CameraService | undefined;

/** The app's cameras: the page's media devices, in a browser and in the Android WebView alike. */
export function cameraService(): CameraService {
  instance ??= new MediaDevicesCameraService();
  return instance;
}

/** Tests put their own in place; `undefined` goes back to the default. */
export function setCameraService(service: CameraService | undefined): void {
  instance = service;
}
