import { createStore } from 'jotai';

/** The app's one state scope: every provider lives in it for the life of the app. */
export type AppStore = ReturnType<typeof createStore>;

let store: AppStore = createStore();

export function appStore(): AppStore {
  return store;
}

/** Tests start each case with a fresh scope. */
export function resetAppStore(): AppStore {
  store = createStore();
  return store;
}
