/*
 * Tests how the "My Activities" screen opens and how it reacts to each state its notifier
 * publishes. `openMyActivities` fills the store with an earlier visit's leftovers, puts a mock in
 * place of the notifier's load and pushes the screen over a plain page. A test then hands a state
 * to `reply` and reads the result from the DOM, the store or the navigator's stack. The mock has
 * to be in place before the push, because opening the screen starts the load.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { pageRoute } from '../../../shell/navigation';
import { ActivityListResponse } from '../../../core/models/ActivityListResponse';
import { LoginResponse, UserProfile } from '../../../core/models';
import { SubmitActivityResponse } from '../../../core/models/statusReplies';
import { currentUserProvider, readToken } from '../../../core/session';
import { apiState, States } from '../../../core/state/ApiState';
import { setLoadingSources } from '../../controls/loadingSources';
import { publish, renderPages, settle, setupAccountScreenTest, stackOf, storeSession, type ScreenHarness } from '../../controls/testing/screenHarness';
import { activityListProvider, activityMarkersProvider, myActivitiesTabIndexProvider, type ActivityMarker } from '../activityProviders';
import { apiPlantationScreenNotifierProvider } from '../PlantationNotifier';
import { MyActivitiesScreen } from './MyActivitiesScreen';

// The screen with the notifier's outcomes published as the notifier publishes them; the calls
// themselves run against the local campaign server in the end-to-end tests.

setupAccountScreenTest();
// The listing's notifier drives the loading overlay here.
setLoadingSources([apiPlantationScreenNotifierProvider]);
/**
 * Replaced by each `openMyActivities`, so the call count starts from zero in every test that opens
 * the screen.
 */
let loadActivities: Mock<(userId: string) => Promise<void>>;

/**
 * Builds replies through the model's own JSON parser, so a key left out of a test's object is
 * handled just as in a decoded server reply.
 */
const listing = (json: Record<string, unknown>) => ActivityListResponse.fromJson(json);
/**
 * The ids run 9 then 4, so sorting the cards by id, lowest first, would break the order test. The
 * first entry has the type "Other" with a typed name, the second a listed type with null there;
 * together they cover both sources of the type label.
 */
const twoActivities = listing({
  success: true,
  status_code: 200,
  message: 'Activities found.',
  data: {
    user_activity: [
      {
        id: '9',
        title: 'A banyan behind the school with a title far longer than any card is wide',
        location: '31,74',
        image_doc_pdf1: 'http://127.0.0.1:8787/uploads/9/1.jpg',
        type_of_plant_name: 'Other',
        type_of_plant_if_other_selected: 'Banyan',
        number_of_trees: '1',
      },
      {
        id: '4',
        title: 'Neem row by the canal',
        location: '31.5,74.3',
        image_doc_pdf1: 'http://127.0.0.1:8787/uploads/4/1.jpg',
        type_of_plant_name: 'Neem',
        type_of_plant_if_other_selected: null,
        number_of_trees: '12',
      },
    ],
  },
});

/**
 * Only its presence matters: the set goes from one marker to none when the screen opens.
 */
const earlierMarker: ActivityMarker = {
  id: '1',
  latitude: 1,
  longitude: 2,
  iconUrl: 'assets/map_icons/neem.png',
  title: 'old',
  snippet: 'Neem',
  anchor: { x: 0.5, y: 1 },
  infoWindowAnchor: { x: 0.5, y: 0 },
};

// With `console.error` silenced, React's warnings do not show in this suite's output; lift the spy
// when looking into a failure.
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

/**
 * Resolves with the screen on top of the dashboard page and the notifier at LOADING, the point
 * from which the tests publish their outcome.
 */
async function openMyActivities(): Promise<ScreenHarness> {
  const harness = renderPages([() => <p>dashboard</p>], (store) => {
    store.set(currentUserProvider, new LoginResponse({ status: true, data: new UserProfile({ userId: '41', name: 'Saima' }) }));
    // What the last visit left behind.
    store.set(activityListProvider, twoActivities.data?.userActivity ?? []);
    // Tab 1 is "Map", so a reset to 0 can be told from a value nobody touched.
    store.set(myActivitiesTabIndexProvider, 1);
    store.set(activityMarkersProvider, new Set([earlierMarker]));
  });
  // The stored session and the signed-in user share the id 41, which is also the id the load is
  // expected to receive.
  await storeSession('Saima', '41');
  const notifier = apiPlantationScreenNotifierProvider.notifierFor(harness.store);
  // The call as far as the screen sees it: LOADING at once, the outcome published by each test.
  loadActivities = vi.fn((_userId: string) => {
    // Published inside the call, before the promise is returned, so the screen meets LOADING
    // during its own opening.
    publish(harness.store, apiPlantationScreenNotifierProvider, apiState(States.LOADING));
    return Promise.resolve();
  });
  notifier.loadActivities = loadActivities;
  act(() => void harness.navigator.push(pageRoute(() => <MyActivitiesScreen />)));
  await settle();
  return harness;
}

/**
 * Reads the titles from the cards' labels in document order; with no card it gives an empty array
 * instead of throwing.
 */
const cardTitles = () => screen.queryAllByRole('article').map((card) => card.getAttribute('aria-label'));
const snackBar = () => document.querySelector<HTMLElement>('[data-snack-bar]');
/**
 * Takes the state first and the harness second, so a state from a test table can be applied once
 * the screen is open.
 */
const reply = (state: ReturnType<typeof apiState>) => (harness: ScreenHarness) => publish(harness.store, apiPlantationScreenNotifierProvider, state);

describe('opening "My Activities"', () => {
  it('resets the last visit\'s markers, tab and list, then loads the user\'s activities under the loading overlay', async () => {
    const harness = await openMyActivities();
    expect(harness.store.get(activityMarkersProvider).size).toBe(0);
    expect(harness.store.get(myActivitiesTabIndexProvider)).toBe(0);
    expect(harness.store.get(activityListProvider)).toEqual([]);
    // Exactly one call: a second load, for example from an effect that runs again on a redraw,
    // fails here.
    expect(loadActivities).toHaveBeenCalledExactlyOnceWith('41');
    expect(screen.getByText('Loading')).toBeInTheDocument();
    // Both texts are there at once: the list has been emptied, and the overlay lies over the
    // listing's empty text without replacing it.
    expect(screen.getByText('No Activity Found!')).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: 'Listing' })).toHaveAttribute('aria-selected', 'true');
  });

  it('shows one card per activity in the server\'s order once the list comes', async () => {
    const harness = await openMyActivities();
    reply(apiState(States.DATA, 'Activities found.', twoActivities))(harness);
    expect(screen.queryByText('Loading')).toBeNull();
    expect(cardTitles()).toEqual(['A banyan behind the school with a title far longer than any card is wide', 'Neem row by the canal']);
    const [other, neem] = screen.getAllByRole('article') as [HTMLElement, HTMLElement];
    // The typed name "Banyan" is shown in place of the type "Other".
    expect(within(other).getByText('Banyan')).toBeInTheDocument();
    expect(within(other).getByText('1')).toBeInTheDocument();
    // The long title is held to one line by the clamp; its full text stays in the heading.
    expect(within(other).getByRole('heading')).toHaveStyle({ webkitLineClamp: '1' });
    // What users typed sets its own direction (an Urdu title runs right to left).
    expect(within(other).getByRole('heading')).toHaveAttribute('dir', 'auto');
    expect(within(other).getByText('Banyan')).toHaveAttribute('dir', 'auto');
    expect(within(neem).getByText('Neem')).toBeInTheDocument();
    expect(within(neem).getByText('12')).toBeInTheDocument();
    expect(neem.querySelector('img')?.getAttribute('src')).toBe('http://127.0.0.1:8787/uploads/4/1.jpg');
    // No load event has come for this picture, so its box is still marked as loading and the
    // circle remains.
    expect(within(neem).getByRole('progressbar', { name: 'Loading picture' })).toBeInTheDocument();
    expect(within(neem).getByRole('button', { name: 'Navigate to Neem row by the canal' })).toBeInTheDocument();
  });

  it('colours the labels by the tab index: white for the chosen one, grey for the other', async () => {
    const harness = await openMyActivities();
    const colours = () => ['Listing', 'Map'].map((label) => (screen.getByText(label) as HTMLElement).style.color);
    expect(colours()).toEqual(['rgb(255, 255, 255)', 'rgb(112, 114, 129)']);
    // Sets the index in the store without a tap, which shows that the colours follow the provider
    // and not the click.
    act(() => harness.store.set(myActivitiesTabIndexProvider, 1));
    expect(colours()).toEqual(['rgb(112, 114, 129)', 'rgb(255, 255, 255)']);
  });

  it('switches to "Map" on a tap, and back to "Listing"', async () => {
    const harness = await openMyActivities();
    await userEvent.click(screen.getByRole('tab', { name: 'Map' }));
    expect(harness.store.get(myActivitiesTabIndexProvider)).toBe(1);
    expect(screen.getByRole('tab', { name: 'Map' })).toHaveAttribute('aria-selected', 'true');
    // A text query also finds hidden elements, so null means the listing is out of the DOM, not
    // merely covered by the map.
    expect(screen.queryByText('No Activity Found!')).toBeNull();
    await userEvent.click(screen.getByRole('tab', { name: 'Listing' }));
    expect(harness.store.get(myActivitiesTabIndexProvider)).toBe(0);
    expect(screen.getByText('No Activity Found!')).toBeInTheDocument();
  });

  it('closes with the app bar\'s back control', async () => {
    const harness = await openMyActivities();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    // The stack goes from two pages to one, leaving the dashboard.
    expect(harness.navigator.stack).toHaveLength(1);
  });
});

describe('onActivitiesStateChanged', () => {
  // In the second row the reply has no message and the state's own is empty, so the text shown can
  // only be the fallback.
  it.each<[string, string | undefined, string]>([
    ['the reply\'s message', 'Version 2 is out', 'Version 2 is out'],
    ['its own text without one', undefined, 'Please Update your app'],
  ])('a refusal with status_code 700 opens the update dialog with %s, and no snack bar', async (_case, message, shown) => {
    const harness = await openMyActivities();
    reply(apiState(States.DATA, message ?? '', listing({ success: false, status_code: 700, message })))(harness);
    const dialog = screen.getByRole('alertdialog');
    expect(dialog).toHaveTextContent(shown);
    expect(snackBar()).toBeNull();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Ok' }));
    // Two entries remain, the dashboard and this screen: "Ok" closes the dialog without leaving
    // the listing.
    expect(stackOf(harness)).toHaveLength(2);
    expect(screen.getByText('No Activity Found!')).toBeInTheDocument();
  });

  // The second row has status_code 200 but no `success`, and it still counts as a refusal: the
  // code alone does not make a success. The colours tell the two bars apart, dark grey for a
  // refusal and red for a failed call.
  it.each<[string, ReturnType<typeof apiState>, string, string]>([
    ['another refusal: its message, in the default colour', apiState(States.DATA, 'You can only list your own activities.', listing({ success: false, status_code: 403, message: 'You can only list your own activities.' })), 'You can only list your own activities.', 'rgb(51, 51, 51)'],
    ['a refusal without a message: an empty bar', apiState(States.DATA, '', listing({ status_code: 200 })), '', 'rgb(51, 51, 51)'],
    ['a failed call: its error text on red', apiState(States.ERROR, 'Please check your Internet Connection'), 'Please check your Internet Connection', 'rgb(244, 67, 54)'],
  ])('%s, for 4 seconds', async (_case, state, message, colour) => {
    const harness = await openMyActivities();
    // Switched on only after the screen has opened, so the waits inside `openMyActivities` run on
    // the real clock, while the snack bar's timer starts on the fake one.
    vi.useFakeTimers();
    try {
      reply(state)(harness);
      const bar = snackBar();
      expect(bar?.textContent).toBe(message);
      expect(bar?.style.backgroundColor).toBe(colour);
      // At 3999 ms the bar is still up, and one more millisecond, 4000 in all, removes it.
      act(() => vi.advanceTimersByTime(3999));
      expect(snackBar()).not.toBeNull();
      act(() => vi.advanceTimersByTime(1));
      expect(snackBar()).toBeNull();
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests with a clock that
      // stands still.
      vi.useRealTimers();
    }
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(screen.getByText('No Activity Found!')).toBeInTheDocument();
  });

  // The list can be absent at three depths: no `data`, `data` without the list, or a list with no
  // entries. Each must end as an empty listing.
  it.each([
    ['no data', listing({ success: true, status_code: 200 })],
    ['no activity list', listing({ success: true, status_code: 200, data: {} })],
    ['an empty list', listing({ success: true, status_code: 200, data: { user_activity: [] } })],
  ])('a success with %s shows "No Activity Found!"', async (_case, data) => {
    const harness = await openMyActivities();
    reply(apiState(States.DATA, '', data))(harness);
    expect(screen.getByText('No Activity Found!')).toBeInTheDocument();
    // A missing list is not a refusal, so the success stays silent.
    expect(snackBar()).toBeNull();
  });

  it('an ended session opens the warning whose "OK" logs out to the login screen', async () => {
    const harness = await openMyActivities();
    reply(apiState(States.SESSIONEXPIRED, 'Invalid token.', listing({ success: false, status_code: 400, message: 'Invalid token.' })))(harness);
    const dialog = screen.getByRole('alertdialog');
    expect(dialog).toHaveTextContent('Your session has been expired please login again');
    await userEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    // Logging out goes on after the click returns, so the stack and the token are read only once
    // it has settled.
    await settle();
    // The login page is the only entry: the dashboard and the listing are gone, so there is no
    // signed-in page to go back to.
    expect(stackOf(harness)).toEqual(['/signIn']);
    expect(await readToken()).toBeUndefined();
  });

  // The refused submission carries 700, the code that opens the update dialog for a listing reply.
  // Here it must do nothing, because the reply's type decides before its code does.
  it.each([
    ['an update demand', apiState(States.APPUPDATE, 'Update', listing({ success: false, status_code: 1000, message: 'Update' }))],
    ['a refused submission', apiState(States.DATA, 'Refused', new SubmitActivityResponse({ status: false, statusCode: 700, message: 'Refused' }))],
    ['a stored submission', apiState(States.DATA, 'Saved', new SubmitActivityResponse({ status: true, statusCode: 200, message: 'Saved' }))],
    ['a new call', apiState(States.LOADING)],
  ])('%s gets no reaction', async (_case, state) => {
    const harness = await openMyActivities();
    // Fills the list first, so the check at the end also proves that the ignored state leaves both
    // cards in place.
    reply(apiState(States.DATA, 'Activities found.', twoActivities))(harness);
    reply(state)(harness);
    expect(snackBar()).toBeNull();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(cardTitles()).toHaveLength(2);
  });
});
