import type { PermissionState } from '@capacitor/core';
import { Geolocation, type PermissionStatus } from '@capacitor/geolocation';
import { PositionUnavailableError, type Coordinates, type LocationPermission, type LocationService, type PositionRequest } from './LocationService';

// The plugin answers a permission call with this code when the location service is off.
const SERVICE_DISABLED = 'OS-PLUG-GLOC-0007';

function codeOf(error: unknown): unknown {
  return typeof error === 'object' && error !== null && 'code' in error ? error.code : undefined;
}

/**
 * Android keeps "prompt" until it has asked, "prompt-with-rationale" after a refusal it may ask
 * again about, and "denied" once it will not show the prompt any more. A granted approximate
 * position counts as granted: the fix is then as good as the user allows.
 */
export function androidPermissionOf(status: PermissionStatus): LocationPermission {
  const states: PermissionState[] = [status.location, status.coarseLocation];
  if (states.includes('granted')) return 'granted';
  return status.location === 'denied' ? 'permanentlyDenied' : 'denied';
}

export class AndroidLocationService implements LocationService {
  async isServiceEnabled(): Promise<boolean> {
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch (error) {
      if (codeOf(error) === SERVICE_DISABLED) return false;
      throw error;
    }
  }

  async checkPermission(): Promise<LocationPermission> {
    return androidPermissionOf(await Geolocation.checkPermissions());
  }

  async requestPermission(): Promise<LocationPermission> {
    return androidPermissionOf(await Geolocation.requestPermissions({ permissions: ['location', 'coarseLocation'] }));
  }

  async currentPosition({ timeoutMs }: PositionRequest): Promise<Coordinates> {
    try {
      const { coords } = await Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: timeoutMs, maximumAge: 0 });
      return { latitude: coords.latitude, longitude: coords.longitude };
    } catch (error) {
      throw new PositionUnavailableError('No position from the location service', { cause: error });
    }
  }
}
