// Renders account screens as the app does, for their jsdom tests: pages on a navigator, the
// feedback layer above them, one fresh store, memory session stores and no store update to offer.
import './resizeObserverStub';
import { act, cleanup, render } from '@testing-library/react';
import { Provider, type PrimitiveAtom } from 'jotai';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, vi } from 'vitest';
import { AppNavigator, NavigatorView, pageRoute, resetAppNavigator, type Route } from '../../../shell/navigation';
import { configureScaler } from '../../../shell/scaling';
import { LoginResponse, UserProfile } from '../../../core/models';
import { saveIsLoggedIn, saveLoginResponse, saveToken } from '../../../core/session';
import type { ApiState } from '../../../core/state/ApiState';
import { resetAppStore, type AppStore } from '../../../core/state/appStore';
import type { NotifierProvider, StateBox } from '../../../core/state/StateNotifier';
import { setAppStoreLookup } from '../../../platform/appUpdate';
import { WebAppStoreLookup } from '../../../platform/appUpdate/webAppStoreLookup';
import { setCloudServices } from '../../../platform/cloud';
import { WebCloudServices } from '../../../platform/cloud/webCloudServices';
import { MemoryKeyValueBackend, setKeyValueBackends } from '../../../platform/storage';
import { FeedbackHost, snackBarQueue, toastQueue } from '../feedback';

export interface ScreenHarness {
  readonly store: AppStore;
  readonly navigator: AppNavigator;
  /** What the system back on the last page called. */
  readonly leaveApp: ReturnType<typeof vi.fn>;
  readonly secure: MemoryKeyValueBackend;
  readonly preferences: MemoryKeyValueBackend;
}

/** A page that stands for a named route, so a test sees where the navigator went. */
function namedPage(name: string): Route {
  return pageRoute(() => <p>page {name}</p>, { label: name });
}

/** Fresh session stores, store and navigator; `prepare` runs on the store before anything shows. */
function freshHarness(prepare?: (store: AppStore) => void): ScreenHarness {
  const secure = new MemoryKeyValueBackend();
  const preferences = new MemoryKeyValueBackend();
  setKeyValueBackends({ secure, preferences });
  const store = resetAppStore();
  prepare?.(store);
  const leaveApp = vi.fn();
  const navigator = resetAppNavigator(new AppNavigator({ leaveApp }));
  navigator.setRouteGenerator((settings) => namedPage(settings.name ?? ''));
  return { store, navigator, leaveApp, secure, preferences };
}

function renderNavigator(harness: ScreenHarness): void {
  render(
    <Provider store={harness.store}>
      <NavigatorView navigator={harness.navigator} systemBack={false} />
      <FeedbackHost />
    </Provider>,
  );
}

/** The scaler, cloud services, store lookup and feedback queues every test starts and ends with. */
function setupScreenTest(): void {
  beforeEach(() => {
    configureScaler();
    setCloudServices(new WebCloudServices());
    setAppStoreLookup(new WebAppStoreLookup());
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
    setAppStoreLookup(undefined);
  });
}

/** Each test gets a harness made before it starts; returns the current one. */
export function setupScreenHarness(): () => ScreenHarness {
  let current: ScreenHarness | undefined;
  setupScreenTest();
  beforeEach(() => {
    current = freshHarness();
  });
  return () => {
    if (!current) throw new Error('The harness is set up in beforeEach');
    return current;
  };
}

/** For tests that make their harness with `renderPages`, once or several times. */
export function setupAccountScreenTest(): void {
  setupScreenTest();
}

/** Renders the navigator (opening `first`) and the feedback layer inside the harness's store. */
export function renderApp(harness: ScreenHarness, first: Route): void {
  renderNavigator(harness);
  act(() => void harness.navigator.push(first));
}

/** A fresh harness with the pages pushed bottom first, rendered with the feedback layer. */
export function renderPages(pages: ReadonlyArray<() => ReactNode>, prepare?: (store: AppStore) => void): ScreenHarness {
  const harness = freshHarness(prepare);
  for (const page of pages) void harness.navigator.push(pageRoute(page));
  renderNavigator(harness);
  return harness;
}

/** Publishes a state as the notifier would; any data, so tests can also send what it never sends. */
export function publish<N, S>(store: AppStore, provider: NotifierProvider<N, S>, state: ApiState<unknown>): void {
  const target = provider.state as unknown as PrimitiveAtom<StateBox<ApiState<unknown>>>;
  act(() => store.set(target, { value: state }));
}

/** The label of each page on the stack, bottom first; dialogs as "dialog <label>". */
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
