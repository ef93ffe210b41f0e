// Renders account screens as the app does: pages on a navigator, the feedback layer above them,
// one fresh store. For the jsdom tests of the login and registration screens.
import '../../../controls/testing/resizeObserverStub';
import { act, cleanup, render } from '@testing-library/react';
import { Provider, type PrimitiveAtom } from 'jotai';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, vi } from 'vitest';
import { AppNavigator, NavigatorView, pageRoute, resetAppNavigator } from '../../../../app/navigation';
import { configureScaler } from '../../../../app/scaling';
import type { ApiState } from '../../../../core/state/ApiState';
import { resetAppStore, type AppStore } from '../../../../core/state/appStore';
import type { NotifierProvider, StateBox } from '../../../../core/state/StateNotifier';
import { setAppStoreLookup } from '../../../../platform/appUpdate';
import { WebAppStoreLookup } from '../../../../platform/appUpdate/webAppStoreLookup';
import { MemoryKeyValueBackend, setKeyValueBackends } from '../../../../platform/storage';
import { FeedbackHost, snackBarQueue, toastQueue } from '../../../controls/feedback';

export interface Harness {
  readonly store: AppStore;
  readonly navigator: AppNavigator;
  readonly leaveApp: ReturnType<typeof vi.fn>;
  readonly preferences: MemoryKeyValueBackend;
}

/** Fresh stores, scaler, store lookup (finding nothing) and feedback queues for every test. */
export function setupAccountScreenTest(): void {
  beforeEach(() => {
    configureScaler();
    setAppStoreLookup(new WebAppStoreLookup());
    snackBarQueue.clear();
    toastQueue.clear();
  });
  afterEach(() => {
    cleanup();
    setAppStoreLookup(undefined);
  });
}

/** Pushes the pages bottom first and renders the navigator with the feedback layer. */
export function renderPages(pages: ReadonlyArray<() => ReactNode>, prepare?: (store: AppStore) => void): Harness {
  const store = resetAppStore();
  const preferences = new MemoryKeyValueBackend();
  setKeyValueBackends({ preferences, secure: new MemoryKeyValueBackend() });
  prepare?.(store);
  const leaveApp = vi.fn();
  const navigator = resetAppNavigator(new AppNavigator({ leaveApp }));
  for (const page of pages) void navigator.push(pageRoute(page));
  render(
    <Provider store={store}>
      <NavigatorView navigator={navigator} systemBack={false} />
      <FeedbackHost />
    </Provider>,
  );
  return { store, navigator, leaveApp, preferences };
}

/** Publishes a state as the notifier would; any data, so tests can also send what it never sends. */
export function publish<N, S>(store: AppStore, provider: NotifierProvider<N, S>, state: ApiState<unknown>): void {
  const target = provider.state as unknown as PrimitiveAtom<StateBox<ApiState<unknown>>>;
  act(() => store.set(target, { value: state }));
}
