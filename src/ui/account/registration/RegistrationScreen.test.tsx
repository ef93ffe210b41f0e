/*
 * Runs the registration screen on a two-page stack, login below and registration on top, with a
 * store and lookup database made for each opening. The listener tests publish states to the
 * registration notifier and look at the snack bar, toast, dialogs and stack depth. The form tests
 * drive the fields as a user would and spy on the notifier's register method to see what would be
 * sent. A stack length of 2 therefore means registration is still open, and 1 means the login
 * screen is back.
 */
import { act, cleanup, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { pageRoute } from '../../../shell/navigation';
import { District, Tehsil } from '../../../core/models/lookupRows';
import { RegisterResponse } from '../../../core/models/statusReplies';
import { apiState, States } from '../../../core/state/ApiState';
import type { AppStore } from '../../../core/state/appStore';
import type { AppDatabase } from '../../../data/AppDatabase';
import { appDatabaseProvider } from '../../../data/appDatabaseProvider';
import { replaceLookupTables } from '../../../data/replaceLookupTables';
import { createTestDatabase, districts, tehsils } from '../../../data/testing/testDatabase';
import { publish, renderPages, setupAccountScreenTest } from '../../controls/testing/screenHarness';
import { apiRegistrationScreenNotifierProvider } from './RegistrationNotifier';
import {
  registrationSelectedDistrictProvider,
  registrationSelectedTehsilProvider,
  registrationTehsilListProvider,
  registrationUserTypeProvider,
  termsAcceptedProvider,
} from './registrationProviders';
import { RegistrationScreen } from './RegistrationScreen';

setupAccountScreenTest();

/**
 * Two districts with one tehsil each, whose ids start with the district's own: '1201' belongs to
 * '12' and '5601' to '56'. A list filled for the wrong district shows up at once by its ids.
 */
async function lookupDatabase(): Promise<AppDatabase> {
  const { database } = createTestDatabase();
  await replaceLookupTables(database, {
    districts: districts(['12', 'Noorabad'], ['56', 'Sabzpur']),
    tehsils: tehsils(['1201', 'Noorabad City', '12'], ['5601', 'Sabzpur Sadar', '56']),
    treeTypes: [],
    departments: [],
  });
  return database;
}

/**
 * The database goes into the store before the optional prepare step, so a test can preset further
 * atoms on a store that already has its lookup data.
 */
async function openRegistration(prepare?: (store: AppStore) => void) {
  const database = await lookupDatabase();
  const harness = renderPages([() => <p>login screen</p>, () => <RegistrationScreen />], (store) => {
    store.set(appDatabaseProvider, database);
    prepare?.(store);
  });
  // The screen's effect starts its loads without awaiting them. Awaiting a load here, inside act,
  // lets the resulting updates settle before the test touches the form.
  await act(() => apiRegistrationScreenNotifierProvider.notifierFor(harness.store).loadDistricts());
  return harness;
}

const reply = (fields: ConstructorParameters<typeof RegisterResponse>[0]) => new RegisterResponse(fields);
const registrationOpen = () => screen.queryByRole('heading', { name: 'Registration' }) !== null;
/**
 * The final null turns a missing element into the value that toBeNull expects, since optional
 * chaining alone would give undefined.
 */
const snackBar = () => document.querySelector('[data-snack-bar]')?.textContent ?? null;

/**
 * Both find queries wait, because the options may arrive after the click: the tehsil load is
 * started by the district choice and not awaited by the screen. The option is searched inside the
 * listbox, so equal text elsewhere on the page cannot match.
 */
async function pick(user: ReturnType<typeof userEvent.setup>, field: RegExp, option: string) {
  await user.click(screen.getByRole('button', { name: field }));
  await user.click(await within(await screen.findByRole('listbox')).findByRole('option', { name: option }));
}

describe('RegistrationScreen listener', () => {
  it.each([
    ['ERROR', apiState(States.ERROR, 'Please check your Internet Connection'), 'Please check your Internet Connection'],
    ['a refusal', apiState(States.DATA, 'This phone number is already registered.', reply({ status: false, statusCode: 409, message: 'This phone number is already registered.' })), 'This phone number is already registered.'],
  ])('%s shows the message in a snack bar for 4 seconds and keeps the screen', async (_, state, message) => {
    const { store } = await openRegistration();
    // The fake clock comes after the opening, whose asynchronous loading runs on real time, and
    // before the publish, so that the snack bar's timer is created on the fake clock.
    vi.useFakeTimers();
    try {
      publish(store, apiRegistrationScreenNotifierProvider, state);
      expect(snackBar()).toBe(message);
      // Pins the duration from both sides: at 3999 ms the message is still there, and one more
      // millisecond reaches 4000 and removes it.
      act(() => vi.advanceTimersByTime(3999));
      expect(snackBar()).toBe(message);
      act(() => vi.advanceTimersByTime(1));
      expect(snackBar()).toBeNull();
    } finally {
      // Restored even when an expectation throws; otherwise the following tests, which wait for
      // real time, would inherit the stopped clock.
      vi.useRealTimers();
    }
    expect(registrationOpen()).toBe(true);
  });

  it.each([
    ['with a message', 'Registration successful. Please log in.', 'Registration successful. Please log in.'],
    ['without a message', undefined, null],
  ])('a success %s shows a toast and returns to the login screen', async (_, message, toast) => {
    const { store, navigator } = await openRegistration();
    // The reply keeps an undefined message while the state carries an empty string. The screen
    // takes the toast's text from the reply, so the second case takes the path without a toast.
    publish(store, apiRegistrationScreenNotifierProvider, apiState(States.DATA, message ?? '', reply({ status: true, statusCode: 200, message })));
    expect(navigator.stack).toHaveLength(1);
    expect(screen.getByText('login screen')).toBeVisible();
    // expect.anything() accepts every value but null and undefined, so in the first case the query
    // has to find the toast's text.
    expect(screen.queryByText(toast ?? 'never')).toEqual(toast === null ? null : expect.anything());
  });

  it.each([
    [undefined, 'Please Update your app'],
    ['Get the new version', 'Get the new version'],
  ])('status_code 700 with message %j opens the update dialog, "Ok" closes it', async (message, shown) => {
    const { store } = await openRegistration();
    const user = userEvent.setup();
    // With an undefined message the state's text is empty, so the expected 'Please Update your
    // app' can come only from the screen's own fallback.
    publish(store, apiRegistrationScreenNotifierProvider, apiState(States.DATA, message ?? '', reply({ status: false, statusCode: 700, message })));
    const dialog = screen.getByRole('alertdialog');
    expect(dialog).toHaveTextContent(shown);
    await user.click(within(dialog).getByRole('button', { name: 'Ok' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(registrationOpen()).toBe(true);
    // Status 700 also has status false, like a refusal. No snack bar proves that the update branch
    // is taken before the general refusal branch.
    expect(snackBar()).toBeNull();
  });

  it('SESSIONEXPIRED opens the warning whose "OK" closes it', async () => {
    const { store, navigator } = await openRegistration();
    const user = userEvent.setup();
    publish(store, apiRegistrationScreenNotifierProvider, apiState(States.SESSIONEXPIRED, 'Session Expired', reply({ statusCode: 400 })));
    const dialog = screen.getByRole('alertdialog');
    expect(dialog).toHaveTextContent('Your session has been expired please login again');
    await user.click(within(dialog).getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // Still two pages: closing the warning does not by itself lead back to the login screen.
    expect(navigator.stack).toHaveLength(2);
  });

  // The APPUPDATE row carries a reply with code 1000, yet nothing happens, because the screen
  // chooses by the state's status first and looks into the reply only for DATA.
  it.each([
    ['APPUPDATE', apiState(States.APPUPDATE, 'App Update', reply({ statusCode: 1000 }))],
    ['LOADING', apiState(States.LOADING, 'Please wait Signing In...')],
    ['IDLE', apiState(States.IDLE)],
  ])('%s gets no reaction', async (_, state) => {
    const { store, navigator } = await openRegistration();
    publish(store, apiRegistrationScreenNotifierProvider, state);
    expect(navigator.stack).toHaveLength(2);
    expect(snackBar()).toBeNull();
  });

  it('does not react to a state published before it opened', async () => {
    const { navigator } = await openRegistration((store) => {
      // Written straight into the state atom during preparation, before the screen listens. The
      // notifier's state outlives a visit, so without this rule a reopened screen would show the
      // earlier visit's failure again.
      store.set(apiRegistrationScreenNotifierProvider.state, { value: apiState<RegisterResponse>(States.ERROR, 'old failure') });
    });
    expect(navigator.stack).toHaveLength(2);
    expect(snackBar()).toBeNull();
  });
});

describe('RegistrationScreen form', () => {
  it('shows every message under its field and sends nothing', async () => {
    const { store } = await openRegistration();
    // The spy sits on the notifier that belongs to this store, the same one the screen calls on
    // submit.
    const register = vi.spyOn(apiRegistrationScreenNotifierProvider.notifierFor(store), 'register');
    await userEvent.click(screen.getByRole('button', { name: 'Sign up' }));
    for (const message of ['Name Is Required', 'Enter Email', 'district Required']) expect(screen.getByText(message)).toBeInTheDocument();
    expect(screen.getByText(/This text field is\s+required\./)).toBeInTheDocument();
    // Both password fields give the same message when empty, hence two matches instead of one.
    expect(screen.getAllByText('Password field is required.')).toHaveLength(2);
    // No district is chosen, so the tehsil field is not drawn and adds no message of its own.
    expect(screen.queryByRole('button', { name: /Tehsil/ })).toBeNull();
    expect(register).not.toHaveBeenCalled();
  });

  it('sends the filled form with integer ids and the number without its hyphen; an unticked terms box stops it', async () => {
    const { store } = await openRegistration();
    // The mocked result records the request without running the real registration.
    const register = vi.spyOn(apiRegistrationScreenNotifierProvider.notifierFor(store), 'register').mockResolvedValue();
    const user = userEvent.setup();
    await user.type(screen.getByLabelText('Name'), 'Ayesha Khan');
    await user.type(screen.getByLabelText('Email'), 'ayesha.khan@mail.pk');
    await user.type(screen.getByLabelText('Phone'), '03001234567');
    // Eleven typed digits become twelve characters, four digits, a hyphen and seven digits, which
    // just fits the field's maximum length of 12.
    expect(screen.getByLabelText('Phone')).toHaveValue('0300-1234567');
    expect(screen.getByRole('button', { name: /District/ })).toHaveTextContent('Please Select');
    await pick(user, /District/, 'Sabzpur');
    expect(screen.getByRole('button', { name: /Tehsil/ })).toHaveTextContent('Please Select');
    await pick(user, /Tehsil/, 'Sabzpur Sadar');
    await user.type(screen.getByLabelText('Password'), 'secret123');
    await user.type(screen.getByLabelText('Confirm Password'), 'secret123');
    // The terms atom starts as true, so the first click unticks the box and the click after the
    // blocked attempt ticks it again.
    expect(screen.getByRole('checkbox')).toBeChecked();
    await user.click(screen.getByRole('checkbox'));
    expect(store.get(termsAcceptedProvider)).toBe(false);
    await user.click(screen.getByRole('button', { name: 'Sign up' }));
    // The message is read as the box's accessible description, which also checks the link between
    // the input and its error text.
    expect(screen.getByRole('checkbox')).toHaveAccessibleDescription('Please accept the terms and conditions');
    expect(register).not.toHaveBeenCalled();
    await user.click(screen.getByRole('checkbox'));
    await user.click(screen.getByRole('button', { name: 'Sign up' }));
    expect(screen.queryByText('Please accept the terms and conditions')).toBeNull();
    // Exactly one call after two taps on "Sign up": the tap with the unticked box added none.
    expect(register).toHaveBeenCalledTimes(1);
    // The string ids '56' and '5601' arrive as numbers and the phone loses its hyphen. User type 0
    // gives 'civilian', and the untouched department gives an empty id.
    expect(register.mock.calls[0]?.[0].toJson()).toEqual({
      name: 'Ayesha Khan',
      district_id: 56,
      tehsil_id: 5601,
      email: 'ayesha.khan@mail.pk',
      phone_number: '03001234567',
      password: 'secret123',
      confirm_password: 'secret123',
      user_type: 'civilian',
      user_department_id: '',
    });
  });

  it('a new district empties the tehsil choice and lists its own tehsils', async () => {
    const { store } = await openRegistration();
    const user = userEvent.setup();
    await pick(user, /District/, 'Sabzpur');
    await pick(user, /Tehsil/, 'Sabzpur Sadar');
    await pick(user, /District/, 'Noorabad');
    expect(screen.getByRole('button', { name: /Tehsil/ })).toHaveTextContent('Please Select');
    // The store is checked besides the label, since the submit reads the tehsil from the store.
    expect(store.get(registrationSelectedTehsilProvider).id).toBeUndefined();
    // Gives the pending tehsil load, which the change handler does not await, a turn to finish
    // before the list is read.
    await act(() => Promise.resolve());
    expect(store.get(registrationTehsilListProvider).map((tehsil) => tehsil.id)).toEqual(['1201']);
  });

  it('a district id that is no integer stops the submit with "district Required"', async () => {
    const { store } = await openRegistration();
    const register = vi.spyOn(apiRegistrationScreenNotifierProvider.notifierFor(store), 'register');
    // Set directly in the store because the lookup tables hold only numeric ids. The district has
    // a name, so the refusal of '5a' is about its id.
    act(() => {
      store.set(registrationSelectedDistrictProvider, new District({ id: '5a', name: 'Oddtown' }));
      store.set(registrationSelectedTehsilProvider, new Tehsil({ id: '9', name: 'Odd Tehsil' }));
    });
    await userEvent.click(screen.getByRole('button', { name: 'Sign up' }));
    // This text comes from the field's validator: the screen discards the message of a refused
    // buildRegisterRequest.
    expect(screen.getByText('district Required')).toBeInTheDocument();
    expect(register).not.toHaveBeenCalled();
  });

  it('"Login" and the system back return to the login screen', async () => {
    const { navigator } = await openRegistration();
    await userEvent.click(screen.getByRole('button', { name: 'Login' }));
    expect(navigator.stack).toHaveLength(1);
    // A fresh stack is needed, as the first one is already down to the login page.
    const again = await openRegistration();
    act(() => again.navigator.handleBack());
    expect(again.navigator.stack).toHaveLength(1);
    // Back is used up by closing the page; leaving the app is not asked for while a page lies
    // below.
    expect(again.leaveApp).not.toHaveBeenCalled();
  });

  it('reopened, it shows empty fields and no district, and keeps the terms box as it was left', async () => {
    const { navigator } = await openRegistration();
    const user = userEvent.setup();
    await user.type(screen.getByLabelText('Name'), 'Ayesha');
    await pick(user, /District/, 'Sabzpur');
    await user.click(screen.getByRole('checkbox'));
    await user.click(screen.getByRole('button', { name: 'Login' }));
    // A new screen on the same store: text lives in the component and starts empty, the district
    // is reset by the opening effect, and the terms atom keeps its value. The void keeps the
    // result of push from being returned to act.
    act(() => void navigator.push(pageRoute(() => <RegistrationScreen />)));
    expect(screen.getByLabelText('Name')).toHaveValue('');
    expect(screen.getByRole('button', { name: /District/ })).toHaveTextContent('Please Select');
    expect(screen.queryByRole('button', { name: /Tehsil/ })).toBeNull();
    expect(screen.getByRole('checkbox')).not.toBeChecked();
  });

  it('shows the department part only for a government official, which nothing in the app sets', async () => {
    await openRegistration();
    expect(screen.queryByRole('button', { name: /Department/ })).toBeNull();
    // Unmounts the first screen, so that the queries below meet a single form.
    cleanup();
    await openRegistration((store) => store.set(registrationUserTypeProvider, 1));
    await userEvent.click(screen.getByRole('button', { name: 'Sign up' }));
    expect(screen.getByRole('button', { name: /Department/ })).toHaveTextContent('Please Select');
    expect(screen.getByText('Deparment is Required')).toBeInTheDocument();
  });
});
