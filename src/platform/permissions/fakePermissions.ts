/*
 * Answers permission requests from a table instead of a prompt: the three request methods share
 * one private step that logs the kind and then looks up its status.
 */
import type { Permissions, PermissionStatus } from './Permissions';

export type PermissionKind = 'camera' | 'photos' | 'storage';

/** Answers each request with a status set beforehand and counts the requests, for tests and test pages. */
export class FakePermissions implements Permissions {
  readonly statuses: Record<PermissionKind, PermissionStatus>;
  readonly requested: PermissionKind[] = [];

  constructor(statuses: Partial<Record<PermissionKind, PermissionStatus>> = {}) {
    // The spread comes last so given statuses win: { photos: 'denied' } leaves camera and storage
    // granted.
    this.statuses = { camera: 'granted', photos: 'granted', storage: 'granted', ...statuses };
  }

  requestCamera(): Promise<PermissionStatus> {
    return this.answer('camera');
  }

  requestPhotos(): Promise<PermissionStatus> {
    return this.answer('photos');
  }

  requestStorage(): Promise<PermissionStatus> {
    return this.answer('storage');
  }

  private async answer(kind: PermissionKind): Promise<PermissionStatus> {
    this.requested.push(kind);
    // Looked up at call time, so changing an entry of statuses affects the next request.
    return this.statuses[kind];
  }
}
