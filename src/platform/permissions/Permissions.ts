/** What a permission request ended in: `permanentlyDenied` means the system will not ask again. */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';

/** The run-time permissions the attachment and document flows ask for. */
export interface Permissions {
  /** The camera, for the app's own camera screen. */
  requestCamera(): Promise<PermissionStatus>;
  /** The photo gallery, for picking one photo. */
  requestPhotos(): Promise<PermissionStatus>;
  /** Shared storage; only phones below Android 13 have such a permission, the others grant it. */
  requestStorage(): Promise<PermissionStatus>;
}
