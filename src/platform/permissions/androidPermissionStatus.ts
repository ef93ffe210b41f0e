import type { PermissionState } from '@capacitor/core';
import type { PermissionStatus } from './Permissions';

/**
 * The plugin's state after a request: "denied" once the system no longer asks (the user said
 * "don't ask again", or refused twice), "prompt"/"prompt-with-rationale" when it would ask again,
 * "limited" for a partial grant, which the flows treat as a refusal.
 */
export function androidPermissionStatus(state: PermissionState | 'limited' | undefined): PermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'denied':
      return 'permanentlyDenied';
    default:
      return 'denied';
  }
}
