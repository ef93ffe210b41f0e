import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { onWebClose } from '../../platform/app';
import { toolkitRootOptions } from './toolkitErrorHook';

/** The toolkit's side of the start-up: where the app is drawn. */
export interface StartupPlatform {
  /** Finds (or makes) the element the app is drawn in; calling it again gives the same one. */
  bindToolkit(): HTMLElement;
  /** Draws `view` in the container, with the root's error options, before it returns. */
  mountRoot(container: HTMLElement, view: ReactNode): void;
}

export const browserStartupPlatform: StartupPlatform = {
  bindToolkit() {
    let container = document.getElementById('root');
    if (!container) {
      container = document.createElement('div');
      container.id = 'root';
      document.body.append(container);
    }
    return container;
  },
  mountRoot(container, view) {
    const root = createRoot(container, toolkitRootOptions());
    flushSync(() => root.render(view));
    onWebClose(() => root.unmount());
  },
};
