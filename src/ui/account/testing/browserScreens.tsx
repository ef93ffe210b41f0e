import { render } from '@testing-library/react';
import axe from 'axe-core';
import { Provider } from 'jotai';
import type { ReactNode } from 'react';
import { beforeEach, expect } from 'vitest';
import { page } from 'vitest/browser';
import { AppNavigator, NavigatorView, appNavigator, pageRoute, resetAppNavigator } from '../../../shell/navigation';
import { ScreenSizeAdapter } from '../../../shell/scaling';
import { ThemeScope } from '../../../shell/theme';
import { resetAppStore, type AppStore } from '../../../core/state/appStore';
import { MemoryKeyValueBackend, setKeyValueBackends } from '../../../platform/storage';
import { setupBrowserScreen } from '../../controls/testing/browserScreen';

let store: AppStore;

/** A phone-sized window with a fresh store, navigator and session stores for each test. */
export function setupAccountBrowserScreens(): () => AppStore {
  setupBrowserScreen();
  beforeEach(() => {
    store = resetAppStore();
    setKeyValueBackends({ secure: new MemoryKeyValueBackend(), preferences: new MemoryKeyValueBackend() });
    resetAppNavigator(new AppNavigator()).setRouteGenerator((settings) => pageRoute(() => <p>{settings.name}</p>));
  });
  return () => store;
}

/** Shows a screen as the app does: in the theme, scaled to the window, as the one page of the navigator. */
export function showScreen(screen: () => ReactNode): void {
  render(
    <Provider store={store}>
      <ThemeScope>
        <ScreenSizeAdapter builder={() => <NavigatorView systemBack={false} />} />
      </ThemeScope>
    </Provider>,
  );
  void appNavigator().push(pageRoute(screen));
}

/** Runs the accessibility check over the page, leaving out elements whose look the design fixes. */
export async function expectNoAccessibilityViolations(except: Element[] = []): Promise<void> {
  const result = await axe.run({ include: [document.body], exclude: except }, { resultTypes: ['violations'] });
  expect(result.violations.map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`)).toEqual([]);
}

/** Saves a picture of the page under the project's screenshots folder. */
export async function saveAccountScreenshot(name: string): Promise<void> {
  await document.fonts.ready;
  await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  // Paths are relative to the test file, one folder below src/ui/account.
  await page.screenshot({ path: `../../../../screenshots/account/${name}.png` });
}
