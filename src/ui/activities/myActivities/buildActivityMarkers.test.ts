import { createStore } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserActivity, type UserActivityFields } from '../../../core/models/ActivityListResponse';
import { setCloudServices } from '../../../platform/cloud';
import { WebCloudServices } from '../../../platform/cloud/webCloudServices';
import { activityListProvider, activityMarkersProvider, type ActivityMarker } from '../activityProviders';
import { ActivityLocationError } from './activityLocation';
import { buildActivityMarkers } from './buildActivityMarkers';

let reported: unknown[];
beforeEach(() => {
  reported = [];
  const services = new WebCloudServices();
  // Replaces the real recording, so errors only land in the array. The resolved promise keeps the
  // reporter usable for a caller that awaits it.
  vi.spyOn(services.crashReporter, 'recordError').mockImplementation((error) => {
    reported.push(error);
    return Promise.resolve();
  });
  setCloudServices(services);
});
afterEach(() => {
  // The services are set globally, so they are cleared here to keep this test's spy from reaching
  // the next one.
  setCloudServices(undefined);
  vi.restoreAllMocks();
});

const activity = (id: string, fields: UserActivityFields = {}) =>
  new UserActivity({ id, title: `Activity ${id}`, location: '31.5,74.3', typeOfPlantName: 'Neem', ...fields });

/**
 * Both atoms are set before the caller can subscribe, so a later subscription sees only what the
 * builder publishes.
 */
function storeWith(activities: UserActivity[], earlier: ActivityMarker[] = []) {
  const store = createStore();
  store.set(activityListProvider, activities);
  store.set(activityMarkersProvider, new Set(earlier));
  return store;
}

/**
 * A Set iterates in insertion order, so these ids also show the order in which the markers were
 * added.
 */
const ids = (store: ReturnType<typeof createStore>) => [...store.get(activityMarkersProvider)].map((marker) => marker.id);
/**
 * Leaves the icon path unchanged, for the tests in which loading plays no part.
 */
const asIs = (url: string) => Promise.resolve(url);

describe('buildActivityMarkers', () => {
  it('adds a marker per activity in list order, with the icon the loader gives', async () => {
    const store = storeWith([activity('3'), activity('1', { typeOfPlantName: 'Other', typeOfPlantIfOtherSelected: 'Banyan' })]);
    // The prefix proves that the marker carries the loader's result and not the path it was asked
    // for.
    await buildActivityMarkers(store, (url) => Promise.resolve(`loaded:${url}`));
    const markers = [...store.get(activityMarkersProvider)];
    expect(markers.map((marker) => [marker.id, marker.iconUrl, marker.snippet])).toEqual([
      ['3', 'loaded:assets/map_icons/neem.png', 'Neem'],
      ['1', 'loaded:assets/map_icons/amaltas.png', 'Banyan'],
    ]);
  });

  it.each<[string, UserActivityFields]>([
    ['no location', { location: undefined }],
    ['an empty location', { location: '' }],
    ['a blank location', { location: '  ' }],
  ])('gives an activity with %s no marker and reports nothing', async (_case, fields) => {
    // The odd activity stands between two good ones, so the expected ids show that the builder
    // carried on after it.
    const store = storeWith([activity('1'), activity('2', fields), activity('3')]);
    await buildActivityMarkers(store, asIs);
    expect(ids(store)).toEqual(['1', '3']);
    expect(reported).toEqual([]);
  });

  // These texts are not blank, so they count as a location and reach the parser, which throws. A
  // comma alone splits into two empty pieces, neither of them a number.
  it.each<[string, UserActivityFields]>([
    ['one number', { location: '31.5' }],
    ['words', { location: 'north,east' }],
    ['a comma alone', { location: ',' }],
  ])('skips an activity with %s, reports it once and goes on', async (_case, fields) => {
    const store = storeWith([activity('1'), activity('2', fields), activity('3')]);
    await buildActivityMarkers(store, asIs);
    expect(ids(store)).toEqual(['1', '3']);
    expect(reported).toEqual([expect.any(ActivityLocationError)]);
  });

  it('keeps the markers already in the set and replaces the one of the same activity', async () => {
    // The two earlier markers differ only in their id. "9" belongs to no listed activity and
    // stays; "1" does and is rebuilt, its title going from "old" to "Activity 1". So markers are
    // matched by id, not by content.
    const earlier = { ...(await markerOf(activity('1', { title: 'old' }))) };
    const other = { ...earlier, id: '9' };
    const store = storeWith([activity('1'), activity('2')], [other, earlier]);
    await buildActivityMarkers(store, asIs);
    expect(ids(store)).toEqual(['9', '1', '2']);
    expect([...store.get(activityMarkersProvider)][1]?.title).toBe('Activity 1');
  });

  it('reads the list anew at each step, so activities added meanwhile get markers too', async () => {
    const store = storeWith([activity('1')]);
    await buildActivityMarkers(store, (url) => {
      // The loader runs in the middle of the build, which makes it the place to grow the list. The
      // length check lets that happen once, while the first icon loads; a builder working from a
      // copy taken at the start would end with "1" alone.
      if (store.get(activityListProvider).length === 1) store.set(activityListProvider, [activity('1'), activity('2')]);
      return Promise.resolve(url);
    });
    expect(ids(store)).toEqual(['1', '2']);
  });

  it('keeps what was built before an icon failure and passes the failure on', async () => {
    const store = storeWith([activity('1'), activity('2', { typeOfPlantName: 'Kikar' }), activity('3')]);
    const failure = new Error('decoder gone');
    // Only the second activity's icon fails. The marker of "1" must still be published, and "3" is
    // never reached although its own icon would load.
    const building = buildActivityMarkers(store, (url) => (url.includes('kikar') ? Promise.reject(failure) : Promise.resolve(url)));
    // Compared by identity: the loader's error has to arrive unwrapped.
    await expect(building).rejects.toBe(failure);
    expect(ids(store)).toEqual(['1']);
  });

  it('publishes one new set at the end', async () => {
    const store = storeWith([activity('1'), activity('2')]);
    const published: number[] = [];
    // Records the size of the set at every change. A builder that published after each marker
    // would give 1 and 2 here instead of a single 2.
    store.sub(activityMarkersProvider, () => published.push(store.get(activityMarkersProvider).size));
    await buildActivityMarkers(store, asIs);
    expect(published).toEqual([2]);
  });
});

/**
 * Gets a marker from the builder itself, so its shape is the real one. It throws when the activity
 * yields no marker, for instance for want of a location.
 */
async function markerOf(source: UserActivity): Promise<ActivityMarker> {
  const store = storeWith([source]);
  await buildActivityMarkers(store, asIs);
  const [marker] = store.get(activityMarkersProvider);
  if (!marker) throw new Error('no marker');
  return marker;
}
