import { App } from '@capacitor/app';
import { isAndroid } from './isAndroid';

const beforeWebClose: Array<() => void> = [];

/** Runs before the browser page is emptied (the start-up unmounts the app's root here). */
export function onWebClose(hook: () => void): void {
  beforeWebClose.push(hook);
}

/**
 * Closes the app. A browser page cannot close itself, so there the app goes away and the page is
 * left empty.
 */
export async function exitApp(): Promise<void> {
  if (isAndroid()) {
    await App.exitApp();
    return;
  }
  for (const hook of beforeWebClose.splice(0)) hook();
  document.body.replaceChildren();
  document.title = '';
}
