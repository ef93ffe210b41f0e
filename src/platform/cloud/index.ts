import { isAndroid } from '../app/isAndroid';
import { AndroidCloudServices } from './androidCloudServices';
import type { CloudServices } from './CloudServices';
import { WebCloudServices } from './webCloudServices';

let instance: CloudServices | undefined;

/** The app's one cloud-services object: the vendor's plugins on Android, a keeping stand-in elsewhere. */
export function cloudServices(): CloudServices {
  instance ??= isAndroid() ? new AndroidCloudServices() : new WebCloudServices();
  return instance;
}

/** Tests put their own implementation in place. */
export function setCloudServices(services: CloudServices | undefined): void {
  instance = services;
}

/** The crash reporter the whole app records its failures through. */
export function crashReporter(): CloudServices['crashReporter'] {
  return cloudServices().crashReporter;
}
