import { act, cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'jotai';
import { afterEach, beforeEach, vi } from 'vitest';
import { AppNavigator, NavigatorView, pageRoute, resetAppNavigator, type Route } from '../../../../app/navigation';
import { configureScaler } from '../../../../app/scaling';
import { LoginResponse, UserProfile } from '../../../../core/models';
import { saveIsLoggedIn, saveLoginResponse, saveToken } from '../../../../core/session';
import type { ApiState } from '../../../../core/state/ApiState';
import { resetAppStore, type AppStore } from '../../../../core/state/appStore';
import type { NotifierProvider } from '../../../../core/state/StateNotifier';
import { setCloudServices } from '../../../../platform/cloud';
import { WebCloudServices } from '../../../../platform/cloud/webCloudServices';
import { MemoryKeyValueBackend, setKeyValueBackends } from '../../../../platform/storage';
import { FeedbackHost, snackBarQueue, toastQueue } from '../../../controls/feedback';

export interface ScreenHarness {
  store: AppStore;
  navigator: AppNavigator;
  secure: MemoryKeyValueBackend;
  preferences: MemoryKeyValueBackend;
}

/** A page that stands for a named route, so a test sees where the navigator went. */
export function namedPage(name: string): Route {
  return pageRoute(() => <p>page {name}</p>, { label: name });
}

/**
 * Each test gets a fresh store, navigator, session stores and feedback queues; the named routes
 * open stand-in pages. Returns the current harness.
 */
export function setupScreenHarness(): () => ScreenHarness {
  let current: ScreenHarness | undefined;
  beforeEach(() => {
    configureScaler();
    setCloudServices(new WebCloudServices());
    const secure = new MemoryKeyValueBackend();
    const preferences = new MemoryKeyValueBackend();
    setKeyValueBackends({ secure, preferences });
    const navigator = resetAppNavigator(new AppNavigator());
    navigator.setRouteGenerator((settings) => namedPage(settings.name ?? ''));
    current = { store: resetAppStore(), navigator, secure, preferences };
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    cleanup();
    act(() => {
      snackBarQueue.clear();
      toastQueue.clear();
    });
    vi.restoreAllMocks();
    setCloudServices(undefined);
  });
  return () => {
    if (!current) throw new Error('The harness is set up in beforeEach');
    return current;
  };
}

/** Renders the navigator (opening `first`) and the feedback layer inside the harness's store. */
export function renderApp(harness: ScreenHarness, first: Route): void {
  render(
    <Provider store={harness.store}>
      <NavigatorView navigator={harness.navigator} systemBack={false} />
      <FeedbackHost />
    </Provider>,
  );
  act(() => void harness.navigator.push(first));
}

/** Publishes a new state of a notifier, as the notifier itself would. */
export function publish<S extends ApiState<unknown>>(harness: ScreenHarness, provider: NotifierProvider<unknown, S>, state: S): void {
  act(() => harness.store.set(provider.state, { value: state }));
}

/** The visible text of each page on the stack, bottom first; dialogs as "dialog <label>". */
export function stackOf(harness: ScreenHarness): string[] {
  return harness.navigator.stack.map(({ route }) => (route.kind === 'dialog' ? `dialog ${route.label ?? ''}` : (route.label ?? '')));
}

/** Stores a logged-in session for a user of this name, as a login followed by the login screen would. */
export async function storeSession(name: string | undefined, userId = '41'): Promise<LoginResponse> {
  const reply = new LoginResponse({
    status: true,
    statusCode: 200,
    message: 'Login Successfully',
    data: new UserProfile({ userId, name, token: `token-${userId}`, districtId: '87', tehsilId: '8701', userType: 'civilian' }),
  });
  await saveLoginResponse(reply);
  await saveToken(`token-${userId}`);
  await saveIsLoggedIn(true);
  return reply;
}

/** Lets pending promise steps (store reads, listener steps) run. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let round = 0; round < 5; round += 1) await Promise.resolve();
  });
}

export { screen };
