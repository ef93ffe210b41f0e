import { isAndroid } from '../app/isAndroid';
import { AndroidUrlLauncher } from './androidUrlLauncher';
import type { UrlLauncher } from './UrlLauncher';
import { WebUrlLauncher } from './webUrlLauncher';

export { UrlLaunchError, type UrlLauncher } from './UrlLauncher';
export { WebUrlLauncher, type OpenWindow } from './webUrlLauncher';

let instance: UrlLauncher | undefined;

export function urlLauncher(): UrlLauncher {
  instance ??= isAndroid() ? new AndroidUrlLauncher() : new WebUrlLauncher();
  return instance;
}

/** Tests put their own implementation in place; `undefined` goes back to the default. */
export function setUrlLauncher(launcher: UrlLauncher | undefined): void {
  instance = launcher;
}
