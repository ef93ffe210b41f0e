/*
 * Checks the state behind the activity forms and the two dialog actions that leave them. Each test
 * starts with a new store, empty key-value backends, a small test database and a stored login
 * whose district and tehsil steer the lists. Lists are read through `atomFor(store)` and stay as
 * computed until they are invalidated, so many checks here are about when a change becomes
 * visible. The dialog actions run against a navigator with two blank pages.
 */
import { createStore } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, pageRoute, type RouteSettings } from '../../shell/navigation';
import { LoginResponse, UserProfile } from '../../core/models/LoginResponse';
import { Tehsil, TreeType } from '../../core/models/lookupRows';
import { readIsLoggedIn, readStoredLoginResponse, readToken, saveIsLoggedIn, saveLoginResponse, saveToken } from '../../core/session';
import type { AppStore } from '../../core/state/appStore';
import { appDatabaseProvider } from '../../data/appDatabaseProvider';
import { createTestDatabase, tehsils, treeTypes } from '../../data/testing/testDatabase';
import { setSettingsPages, WebSettingsPages } from '../../platform/settings';
import { MemoryKeyValueBackend, setKeyValueBackends } from '../../platform/storage';
import {
  appendAttachment,
  attachmentGridProvider,
  clearAttachments,
  attachmentPathsProvider,
  currentLocationProvider,
  isFetchingLocationProvider,
  isImageLoadingProvider,
  removeAttachment,
  resetFormProviders,
  selectedTehsilProvider,
  selectedTreeTypeProvider,
  tehsilListProvider,
  treeTypeListProvider,
} from './activityProviders';
import { logoutAfterSessionExpired, openAppSettingsAfterDialog } from './dialogActions';

let store: AppStore;

beforeEach(async () => {
  store = createStore();
  setKeyValueBackends({ secure: new MemoryKeyValueBackend(), preferences: new MemoryKeyValueBackend() });
  const { database } = createTestDatabase();
  store.set(appDatabaseProvider, database);
  // Two tehsils lie in the user's district 56 and one in 87, so a list that skipped the district
  // filter would show three.
  await database.tehsilDao.insertTehsils(tehsils(['5601', 'Sabzpur Sadar', '56'], ['5602', 'Behlolpur', '56'], ['8701', 'Qila Roshan City', '87']));
  // Inserted out of name order, so the sorted result cannot come from the insertion order.
  await database.treeTypeDao.insertTreeTypes(treeTypes(['2', 'Sheesham'], ['1', 'Neem'], ['9', 'Other']));
  await saveLoginResponse(new LoginResponse({ status: true, data: new UserProfile({ userId: '7', districtId: '56', tehsilId: '5602' }) }));
});

afterEach(() => {
  setSettingsPages(undefined);
});

describe('the lists of the plant form', () => {
  it('lists the user district\'s tehsils and selects the user\'s own; tree types come by name', async () => {
    // Reading the list also sets the selected tehsil, so it has to be awaited before the selection
    // is checked.
    const listed = await store.get(tehsilListProvider.atomFor(store));
    expect(listed.map((tehsil) => tehsil.id)).toEqual(['5601', '5602']);
    // The user's own tehsil is second in the list, which rules out a selection that takes the
    // first row.
    expect(store.get(selectedTehsilProvider).id).toBe('5602');
    const types = await store.get(treeTypeListProvider.atomFor(store));
    expect(types.map((type) => type.name)).toEqual(['Neem', 'Other', 'Sheesham']);
  });
});

describe('the thumbnail row follows the list only when redrawn', () => {
  it('shows an appended photo after the grid is invalidated, and a removal at once', async () => {
    appendAttachment(store, '/documents/1.jpg');
    expect(await store.get(attachmentGridProvider.atomFor(store))).toEqual(['/documents/1.jpg']);
    appendAttachment(store, '/temp/2.jpg');
    // The path list already holds two photos, but the grid still gives the result computed at its
    // first read.
    expect(await store.get(attachmentGridProvider.atomFor(store))).toEqual(['/documents/1.jpg']);
    attachmentGridProvider.invalidate(store);
    expect(await store.get(attachmentGridProvider.atomFor(store))).toEqual(['/documents/1.jpg', '/temp/2.jpg']);

    removeAttachment(store, 0);
    expect(store.get(attachmentPathsProvider)).toEqual(['/temp/2.jpg']);
    // No invalidation is made here, so `removeAttachment` has to refresh the grid itself, unlike
    // `appendAttachment`.
    expect(await store.get(attachmentGridProvider.atomFor(store))).toEqual(['/temp/2.jpg']);
  });

  it.each<[string, (store: AppStore) => void]>([
    ['the dashboard\'s clearing', clearAttachments],
    ['the plant form\'s reset', resetFormProviders],
  ])('shows no earlier photo once %s has emptied the list', async (_name, empty) => {
    appendAttachment(store, '/documents/1.jpg');
    attachmentGridProvider.invalidate(store);
    // Puts a photo into the computed grid first; with an empty grid the check after clearing would
    // prove nothing.
    expect(await store.get(attachmentGridProvider.atomFor(store))).toEqual(['/documents/1.jpg']);

    empty(store);

    expect(store.get(attachmentPathsProvider)).toEqual([]);
    expect(await store.get(attachmentGridProvider.atomFor(store))).toEqual([]);
  });

  it('never changes a list taken before a change', () => {
    appendAttachment(store, '/documents/1.jpg');
    const taken = store.get(attachmentPathsProvider);
    // Appending has to build a new array instead of pushing into the old one. `submitActivity`
    // holds the list it took across several awaits and would otherwise send photos added later.
    appendAttachment(store, '/documents/2.jpg');
    store.set(attachmentPathsProvider, []);
    expect(taken).toEqual(['/documents/1.jpg']);
  });
});

describe('resetFormProviders', () => {
  it('starts the form over but keeps the tehsil choice and the last position', async () => {
    // Each value is moved away from its starting state first, so the checks below can tell a reset
    // from a value that never changed.
    store.set(selectedTreeTypeProvider, new TreeType({ id: '1', name: 'Neem' }));
    appendAttachment(store, '/documents/1.jpg');
    store.set(isImageLoadingProvider, true);
    store.set(isFetchingLocationProvider, true);
    store.set(currentLocationProvider, '31.5,74.3');
    // Differs from the user's own tehsil, 5602, so keeping the choice and selecting anew give
    // different results.
    const chosenTehsil = new Tehsil({ id: '5601', name: 'Sabzpur Sadar', districtId: '56' });
    store.set(selectedTehsilProvider, chosenTehsil);
    // Kept for the identity check below: a recomputed list has equal rows but is another array.
    const firstTypes = await store.get(treeTypeListProvider.atomFor(store));

    resetFormProviders(store);

    expect(store.get(selectedTreeTypeProvider)).toMatchObject({ id: '-1', name: 'Please Select' });
    expect(store.get(attachmentPathsProvider)).toEqual([]);
    expect(store.get(isImageLoadingProvider)).toBe(false);
    expect(store.get(isFetchingLocationProvider)).toBe(false);
    expect(store.get(currentLocationProvider)).toBe('31.5,74.3');
    expect(store.get(selectedTehsilProvider)).toBe(chosenTehsil);
    // The lists are computed again at their next read; the tehsil list selects the user's own again.
    expect(await store.get(treeTypeListProvider.atomFor(store))).not.toBe(firstTypes);
    // The kept choice lasts until the tehsil list is read again: this read replaces 5601 with the
    // profile's 5602.
    await store.get(tehsilListProvider.atomFor(store));
    expect(store.get(selectedTehsilProvider).id).toBe('5602');
  });
});

describe('the dialog actions', () => {
  // Two pages deep, so popping one page and clearing the whole stack leave different results. The
  // route generator answers any name with a blank page that keeps its settings, which lets a test
  // check the name.
  function navigatorOnForm(): AppNavigator {
    const navigator = new AppNavigator();
    navigator.setRouteGenerator((settings: RouteSettings) => pageRoute(() => null, { settings }));
    void navigator.push(pageRoute(() => null));
    void navigator.push(pageRoute(() => null));
    return navigator;
  }

  it('logs out and leaves the login screen as the only page', async () => {
    const navigator = navigatorOnForm();
    // Token and flag are set here, while the login response comes from `beforeEach`; logging out
    // has to undo all three.
    await saveToken('t0ken');
    await saveIsLoggedIn(true);

    await logoutAfterSessionExpired(navigator);

    expect(await readToken()).toBeUndefined();
    expect(await readStoredLoginResponse()).toBeUndefined();
    expect(await readIsLoggedIn()).toBe(false);
    // Both earlier pages must be gone; a sign-in page merely pushed on top would leave three
    // entries, with the form still behind it.
    expect(navigator.stack.map((entry) => entry.route.settings.name)).toEqual(['/signIn']);
  });

  it('closes the permission dialog, then asks for the app settings page', () => {
    const pages = new WebSettingsPages();
    setSettingsPages(pages);
    const navigator = navigatorOnForm();
    // The spy still runs the real `pop`, so the stack shrinks from two pages to one.
    const pop = vi.spyOn(navigator, 'pop');

    openAppSettingsAfterDialog(navigator);

    expect(pop).toHaveBeenCalledOnce();
    expect(navigator.stack).toHaveLength(1);
    expect(pages.opened).toEqual(['app']);
  });
});
