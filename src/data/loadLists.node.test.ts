/*
 * Tests the two loaders behind the plant form against a real database placed in a jotai store.
 * storeWithLookupData fills the tables through replaceLookupTables and puts the database in
 * appDatabaseProvider, where the loaders look it up. The stored login reply is passed in as a
 * reader function, so no session storage is involved. The tehsil loader has two results to check:
 * the list it returns and the selection atom it may set.
 */
import { atom, createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { LoginResponse, UserProfile } from '../core/models/LoginResponse';
import { Tehsil } from '../core/models/lookupRows';
import { appDatabaseProvider } from './appDatabaseProvider';
import { loadTreeTypeList } from './loadTreeTypeList';
import { loadUserTehsilList } from './loadUserTehsilList';
import { replaceLookupTables } from './replaceLookupTables';
import { createTestDatabase, districts, pairs, tehsils, treeTypes } from './testing/testDatabase';

async function storeWithLookupData() {
  const { database } = createTestDatabase();
  // Districts '12' and '87' have two tehsils each, so a list from the wrong district is noticed.
  // The empty departments list is accepted; only a list that is undefined is refused.
  await replaceLookupTables(database, {
    districts: districts(['12', 'Twelve'], ['87', 'Default']),
    tehsils: tehsils(['120', 'Saddar', '12'], ['121', 'Cantt', '12'], ['870', 'Central', '87'], ['871', 'East', '87']),
    treeTypes: treeTypes(['1', 'neem'], ['2', 'Shisham']),
    departments: [],
  });
  const store = createStore();
  store.set(appDatabaseProvider, database);
  // The id 'before' belongs to no stored tehsil, so finding this same object in the atom later
  // proves that the loader did not set it.
  const previous = new Tehsil({ id: 'before', name: 'Before' });
  const selectedTehsil = atom<Tehsil | undefined>(previous);
  return { store, selectedTehsil, previous };
}

/**
 * Returns a reader, not a reply, because loadUserTehsilList calls the option itself. Without a
 * profile the reply is still there but its data is undefined.
 */
const storedUser = (profile: ConstructorParameters<typeof UserProfile>[0] | undefined) => async () =>
  new LoginResponse({ status: true, data: profile ? new UserProfile(profile) : undefined });

describe('the plant form lists', () => {
  it('lists the tree types by name', async () => {
    const { store } = await storeWithLookupData();
    expect(pairs(await loadTreeTypeList(store))).toEqual([
      ['2', 'Shisham'],
      ['1', 'neem'],
    ]);
  });

  it("lists the stored user's tehsils and selects the user's own", async () => {
    const { store, selectedTehsil } = await storeWithLookupData();
    const list = await loadUserTehsilList(store, { selectedTehsil, readStoredLoginResponse: storedUser({ districtId: '12', tehsilId: '120' }) });
    expect(pairs(list)).toEqual([
      ['120', 'Saddar'],
      ['121', 'Cantt'],
    ]);
    // Identity, not equality: the selected tehsil is the very object in the returned list.
    expect(store.get(selectedTehsil)).toBe(list[0]);
  });

  // The three cases break the chain at different links: no reply, no data, no districtId. In all
  // of them the district falls back to '87' and, with no tehsilId, the selection loop is skipped.
  it.each([
    ['no stored user', async () => undefined],
    ['a stored reply without profile', storedUser(undefined)],
    ['a profile without district and tehsil', storedUser({ name: 'A' })],
  ])('lists district "87" and keeps the selection for %s', async (_case, readStoredLoginResponse) => {
    const { store, selectedTehsil, previous } = await storeWithLookupData();
    const list = await loadUserTehsilList(store, { selectedTehsil, readStoredLoginResponse });
    expect(pairs(list)).toEqual([
      ['870', 'Central'],
      ['871', 'East'],
    ]);
    expect(store.get(selectedTehsil)).toBe(previous);
  });

  it('keeps the selection when the user\'s tehsil is not among the listed ones', async () => {
    const { store, selectedTehsil, previous } = await storeWithLookupData();
    // Tehsil '870' exists, but in district '87'. The list for '12' holds '120' and '121', so no
    // item matches and the atom is not set.
    await loadUserTehsilList(store, { selectedTehsil, readStoredLoginResponse: storedUser({ districtId: '12', tehsilId: '870' }) });
    expect(store.get(selectedTehsil)).toBe(previous);
  });

  it('fails with the reading error of the stored user', async () => {
    const { store, selectedTehsil } = await storeWithLookupData();
    const broken = new SyntaxError('Unexpected token');
    // A failed read is not treated as a missing user: the loader passes on the same error object
    // instead of listing district '87'.
    await expect(
      loadUserTehsilList(store, { selectedTehsil, readStoredLoginResponse: () => Promise.reject(broken) }),
    ).rejects.toBe(broken);
  });
});
