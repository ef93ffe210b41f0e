// Opens the plant form as the dashboard does, on a real lookup database and a stored login.
import { act } from '@testing-library/react';
import { LoginResponse, UserProfile } from '../../../../core/models';
import { currentUserProvider, saveIsLoggedIn, saveLoginResponse, saveToken } from '../../../../core/session';
import { appDatabaseProvider } from '../../../../data/appDatabaseProvider';
import { replaceLookupTables } from '../../../../data/replaceLookupTables';
import { createTestDatabase, tehsils, treeTypes } from '../../../../data/testing/testDatabase';
import { FakeLocationService, setLocationService } from '../../../../platform/location';
import { setSettingsPages, WebSettingsPages } from '../../../../platform/settings';
import { renderPages, settle, type ScreenHarness } from '../../../controls/testing/screenHarness';
import { tehsilListProvider } from '../../activityProviders';
import { PlantationFormScreen } from '../PlantationFormScreen';

/**
 * The fakes come back with the screen, so a test can read which calls were made and which settings
 * pages were opened.
 */
export interface PlantationHarness extends ScreenHarness {
  readonly location: FakeLocationService;
  readonly settings: WebSettingsPages;
}

/**
 * Null is needed because leaving the user type out gives the default "civilian"; null is turned
 * into undefined when the login is built.
 */
export interface OpenOptions {
  /** null: a login without a user type. */
  readonly userType?: string | null;
  readonly tehsilId?: string;
  readonly location?: FakeLocationService;
}

/**
 * Exported so that tests can compare the form's list with the very rows stored.
 */
export const lookupTreeTypes = treeTypes(['7', 'Shisham'], ['3', 'Other'], ['5', 'Neem'], ['9', 'Amaltas']);

function login(userType: string | undefined, tehsilId: string): LoginResponse {
  return new LoginResponse({
    status: true,
    statusCode: 200,
    message: 'Login Successfully',
    data: new UserProfile({ userId: '41', name: 'Nadia Planter', token: 'token-41', districtId: '87', tehsilId, userType }),
  });
}

/** The dashboard below, the plant form on top, its lists read from the database. */
export async function openPlantationForm({ userType = 'civilian', tehsilId = '8701', location = new FakeLocationService() }: OpenOptions = {}): Promise<PlantationHarness> {
  const { database } = createTestDatabase();
  // Two tehsils belong to district 87, the district of the login, and the third to district 56.
  await replaceLookupTables(database, {
    districts: [],
    tehsils: tehsils(['8701', 'Lahore City', '87'], ['8702', 'Raiwind', '87'], ['5601', 'Sabzpur Sadar', '56']),
    treeTypes: lookupTreeTypes,
    departments: [],
  });
  // A new object for each form, so its record of opened pages starts empty.
  const settings = new WebSettingsPages();
  setSettingsPages(settings);
  setLocationService(location);
  const stored = login(userType ?? undefined, tehsilId);
  // The database and the user go into this screen's own store, so forms opened by different tests
  // share neither.
  const harness = renderPages([() => <p>dashboard</p>, () => <PlantationFormScreen />], (store) => {
    store.set(appDatabaseProvider, database);
    store.set(currentUserProvider, stored);
  });
  // The login is also saved to the session storage, where the logout test later looks for the
  // token.
  await act(async () => {
    await saveLoginResponse(stored);
    await saveToken('token-41');
    await saveIsLoggedIn(true);
    // Comes after the saves, so the tehsil list is read afresh with the login in place.
    tehsilListProvider.invalidate(harness.store);
  });
  // The lists come from the database in a few steps.
  for (let round = 0; round < 4; round += 1) await settle();
  return { ...harness, location, settings };
}

/** Puts back the real services after each test. */
export function restorePlantationServices(): void {
  // Both setters are module-wide; without this the fakes would stay for the next test.
  setLocationService(undefined);
  setSettingsPages(undefined);
}
