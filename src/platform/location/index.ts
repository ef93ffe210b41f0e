import { isAndroid } from '../app/isAndroid';
import { AndroidLocationService } from './androidLocationService';
import type { LocationService } from './LocationService';
import { WebLocationService } from './webLocationService';

export { PositionUnavailableError, type Coordinates, type LocationPermission, type LocationService, type PositionRequest } from './LocationService';
export { WebLocationService, type BrowserLocationApis } from './webLocationService';
export { FakeLocationService, type FakeLocationSettings, type FakePositionAnswer } from './FakeLocationService';

let instance: LocationService | undefined;

/** The phone's location services: the geolocation plugin on Android, the browser's API elsewhere. */
export function locationService(): LocationService {
  instance ??= isAndroid() ? new AndroidLocationService() : new WebLocationService();
  return instance;
}

/** Tests put their own implementation in place; `undefined` goes back to the default. */
export function setLocationService(service: LocationService | undefined): void {
  instance = service;
}
