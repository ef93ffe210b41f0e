import { resolutionPresets } from '../camera/resolutionPresets';
import type { Permissions, PermissionStatus } from './Permissions';

// The probe asks at the camera page's size: Chromium hands a camera that is still open to the next
// request at the size it is open at, so a probe at its default size would shrink a page opening alongside it.
const probeSize = resolutionPresets.high;

/**
 * A browser asks for the camera when a page first opens it: a denied answer in the Permissions
 * API is the browser's remembered refusal, otherwise a short probe (its tracks stopped at once)
 * asks now. A browser has no gallery or storage permission: both are granted.
 */
export class WebPermissions implements Permissions {
  private readonly navigatorRef: Navigator;

  constructor(navigatorRef: Navigator = navigator) {
    this.navigatorRef = navigatorRef;
  }

  async requestCamera(): Promise<PermissionStatus> {
    const remembered = await this.queryCamera();
    if (remembered === 'granted') return 'granted';
    if (remembered === 'denied') return 'permanentlyDenied';
    const media = this.navigatorRef.mediaDevices as MediaDevices | undefined;
    if (!media?.getUserMedia) return 'denied';
    try {
      const stream = await media.getUserMedia({ video: { width: { ideal: probeSize.width }, height: { ideal: probeSize.height } }, audio: false });
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch (error) {
      // No camera or one in use is not a refusal: the camera screen meets and reports it.
      return isRefusal(error) ? 'denied' : 'granted';
    }
  }

  async requestPhotos(): Promise<PermissionStatus> {
    return 'granted';
  }

  async requestStorage(): Promise<PermissionStatus> {
    return 'granted';
  }

  private async queryCamera(): Promise<PermissionState | undefined> {
    try {
      const status = await this.navigatorRef.permissions.query({ name: 'camera' as PermissionName });
      return status.state;
    } catch {
      // Browsers that do not know the "camera" name: the probe decides.
      return undefined;
    }
  }
}

function isRefusal(error: unknown): boolean {
  return error instanceof DOMException && (error.name === 'NotAllowedError' || error.name === 'SecurityError');
}
