import { createStore } from 'jotai';
import { buildHttpClient, httpClientProvider } from '../../../core/api/apiProviders';
import { FetchTransport } from '../../../core/api/FetchTransport';
import { States } from '../../../core/state/ApiState';
import type { AppStore } from '../../../core/state/appStore';
import { apiPlantationScreenNotifierProvider, type PlantationState } from '../PlantationNotifier';

/** A fresh app store whose HTTP client talks to the test server at `apiBaseUrl`. */
export function storeForServer(apiBaseUrl: string): AppStore {
  const store = createStore();
  store.set(httpClientProvider, buildHttpClient({ baseUrl: apiBaseUrl, transport: new FetchTransport() }));
  return store;
}

/** The first state after LOADING that the notifier publishes. */
export function notifierOutcome(store: AppStore): Promise<PlantationState> {
  return new Promise((resolve) => {
    const stop = store.sub(apiPlantationScreenNotifierProvider.state, () => {
      const state = store.get(apiPlantationScreenNotifierProvider.state).value;
      if (state.status === States.LOADING) return;
      stop();
      resolve(state);
    });
  });
}
