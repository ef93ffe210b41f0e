import type { CameraDescription, CameraLensDirection } from './Camera';

const lensOrder: Readonly<Record<CameraLensDirection, number>> = { back: 0, front: 1, external: 2 };

/**
 * Which way a camera looks: the browser's facing mode where it gives one, else its label (the
 * Android WebView names its cameras "camera2 0, facing back"), else an external camera.
 */
export function lensDirectionOf(device: MediaDeviceInfo): CameraLensDirection {
  const facing = 'getCapabilities' in device && typeof device.getCapabilities === 'function'
    ? ((device as InputDeviceInfo).getCapabilities().facingMode ?? [])
    : [];
  if (facing.includes('environment')) return 'back';
  if (facing.includes('user')) return 'front';
  if (/\b(back|rear|environment)\b/i.test(device.label)) return 'back';
  if (/\b(front|user)\b/i.test(device.label)) return 'front';
  return 'external';
}

/**
 * The video inputs in the order a phone's own camera list has them: back cameras first (the
 * browser may put the front one first), then front, then any other, each group in the browser's order.
 */
export function describeCameras(devices: readonly MediaDeviceInfo[]): CameraDescription[] {
  return devices
    .filter((device) => device.kind === 'videoinput')
    .map((device, index): CameraDescription => ({
      id: device.deviceId,
      name: device.label || `Camera ${String(index + 1)}`,
      lensDirection: lensDirectionOf(device),
    }))
    .sort((a, b) => lensOrder[a.lensDirection] - lensOrder[b.lensDirection]);
}
