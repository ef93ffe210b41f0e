/*
 * Chooses the orientation service for the running platform on first use and hands the same
 * instance to later callers.
 */
import { isAndroid } from '../app/isAndroid';
import { AndroidScreenOrientation } from './androidScreenOrientation';
import type { ScreenOrientationService } from './ScreenOrientationService';
import { WebScreenOrientation } from './webScreenOrientation';

export type { PreferredOrientation, ScreenOrientationService } from './ScreenOrientationService';

let instance: ScreenOrientationService | undefined;

export function screenOrientation(): ScreenOrientationService {
  instance ??= isAndroid() ? new AndroidScreenOrientation() : new WebScreenOrientation();
  return instance;
}

/** Tests put their own implementation in place. */
export function setScreenOrientation(service: ScreenOrientationService | undefined): void {
  // Passing undefined empties the slot, so the next screenOrientation() call chooses by platform
  // again.
  instance = service;
}
