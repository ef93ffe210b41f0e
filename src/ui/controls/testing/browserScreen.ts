import { cleanup } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach } from 'vitest';
import { page } from 'vitest/browser';
import { configureScaler } from '../../../shell/scaling';
import '../fonts';

// Real events reach React straight from the browser, outside act().
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;

/** A phone-sized screen the controls render on, its sizes at design values. */
export function setupBrowserScreen(): void {
  beforeAll(async () => {
    await page.viewport(375, 812);
    document.body.style.margin = '0';
  });
  beforeEach(() => configureScaler({ width: 375, height: 812 }));
  afterEach(() => cleanup());
}

/** Waits for the fonts and jumps every entrance animation that ends to its end. */
export async function settled(): Promise<void> {
  await document.fonts.ready;
  for (const animation of document.getAnimations()) {
    if (animation.effect?.getTiming().iterations !== Infinity) animation.finish();
  }
}

/** Saves a picture of the page under the project's screenshots folder. */
export async function saveScreenshot(name: string): Promise<void> {
  await settled();
  await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  // Paths are relative to the test file, which lies in src/ui/controls.
  await page.screenshot({ path: `../../../screenshots/controls/${name}.png` });
}

/** A positioned box the size of the screen, as a screen's root is. */
export function screenBox(): HTMLDivElement {
  const box = document.createElement('div');
  box.style.cssText = 'position:relative;width:375px;height:812px;overflow:hidden;background:#f8f8f8';
  document.body.append(box);
  return box;
}
