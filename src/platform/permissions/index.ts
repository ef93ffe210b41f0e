import { isAndroid } from '../app/isAndroid';
import { AndroidPermissions } from './androidPermissions';
import type { Permissions } from './Permissions';
import { WebPermissions } from './webPermissions';

export type { Permissions, PermissionStatus } from './Permissions';
export { FakePermissions, type PermissionKind } from './fakePermissions';
export { WebPermissions } from './webPermissions';

let instance: Permissions | undefined;

/** The app's run-time permissions: the Android plugins in the app, the browser's otherwise. */
export function permissions(): Permissions {
  instance ??= isAndroid() ? new AndroidPermissions() : new WebPermissions();
  return instance;
}

/** Tests put their own in place; `undefined` goes back to the default. */
export function setPermissions(next: Permissions | undefined): void {
  instance = next;
}
