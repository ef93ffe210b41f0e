import { fileStore } from '../files';
import type { CameraController, CameraControllerOptions, CameraDescription, CameraService } from './Camera';
import { CameraError } from './Camera';
import { describeCameras } from './describeCamera';
import { MediaStreamCameraController, type CameraControllerDependencies, type MediaDevicesLike } from './MediaStreamCameraController';

/**
 * The cameras of the browser's media devices. The Android app runs it too: its WebView opens the
 * camera for the page once the app holds the camera permission.
 */
export class MediaDevicesCameraService implements CameraService {
  private readonly dependencies: CameraControllerDependencies;

  constructor(dependencies: Partial<CameraControllerDependencies> = {}) {
    this.dependencies = {
      mediaDevices: dependencies.mediaDevices ?? pageMediaDevices(),
      files: dependencies.files ?? fileStore,
      now: dependencies.now ?? Date.now,
    };
  }

  async availableCameras(): Promise<CameraDescription[]> {
    let devices: MediaDeviceInfo[];
    try {
      devices = await this.dependencies.mediaDevices.enumerateDevices();
    } catch (error) {
      throw new CameraError('noCamera', `The cameras could not be listed: ${String(error)}`, { cause: error });
    }
    return describeCameras(devices);
  }

  createController(camera: CameraDescription, options: CameraControllerOptions): CameraController {
    return new MediaStreamCameraController(camera, options, this.dependencies);
  }
}

/** A page without media devices (no secure context, an old engine) lists no camera. */
const noMediaDevices: MediaDevicesLike = {
  enumerateDevices: async () => [],
  getUserMedia: async () => {
    throw new DOMException('This page has no media devices', 'NotFoundError');
  },
};

function pageMediaDevices(): MediaDevicesLike {
  const devices = (globalThis.navigator as Navigator | undefined)?.mediaDevices as MediaDevices | undefined;
  return devices ?? noMediaDevices;
}
