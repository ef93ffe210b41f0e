// What the local campaign server keeps when quick hands meet a slow phone: each form's own
// "Submit" over the real notifier, multipart form and HTTP, with the location answers and the file
// reads held until the test lets them go.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createUser } from '../../../../server/testClient';
import { startTestServer, type TestServer } from '../../../../server/testServer';
import { AppNavigator } from '../../../shell/navigation';
import { ManualTimers } from '../../../core/api/testing/ManualTimers';
import { LoginRequest } from '../../../core/models';
import { TreeType } from '../../../core/models/lookupRows';
import { activityRepositoryProvider, authRepositoryProvider } from '../../../core/repositories';
import { States } from '../../../core/state/ApiState';
import type { AppStore } from '../../../core/state/appStore';
import { setCloudServices } from '../../../platform/cloud';
import { WebCloudServices } from '../../../platform/cloud/webCloudServices';
import { setFileStore } from '../../../platform/files';
import { MemoryKeyValueBackend, secureStore, setKeyValueBackends } from '../../../platform/storage';
import { FormKey } from '../../controls/form/FormKey';
import { attachmentPathsProvider, essayDocumentPathProvider, isFetchingLocationProvider, selectedTreeTypeProvider } from '../activityProviders';
import { submitEntry, submitEssay } from '../competitions/submitCompetitionEntry';
import { STORED_LOGIN_UNREADABLE, type PlantationState } from '../PlantationNotifier';
import { submitPlantation } from '../plantation/submitPlantation';
import { SlowFileStore, SlowLocationService } from './testing/slowStandIns';
import { notifierOutcome, storeForServer } from '../testing/serverStore';

/**
 * The path under which the server's hooks log the submissions; all four forms post to it.
 */
const endpoint = 'api_plant_a_tree/index_post';
let server: TestServer;
let files: SlowFileStore;
let userId = '';

beforeAll(async () => {
  server = await startTestServer();
  setCloudServices(new WebCloudServices());
  setKeyValueBackends({ secure: new MemoryKeyValueBackend(), preferences: new MemoryKeyValueBackend() });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const user = await createUser(server.apiBaseUrl, { name: 'Quick Hands' });
  const login = await newStore().get(authRepositoryProvider).postLogin(new LoginRequest({ phoneNumber: user.phone_number, password: user.password }));
  userId = login.data?.userId ?? '';
});

afterAll(async () => {
  vi.restoreAllMocks();
  setCloudServices(undefined);
  setFileStore(undefined);
  await server.close();
});

// The server lives for the whole file, so its request log is emptied before each test; otherwise
// the counts would add up. A new file store also starts with nothing held from the test before.
beforeEach(() => {
  server.testHooks.reset();
  files = new SlowFileStore();
  setFileStore(files);
});

/**
 * Each call gives a store with state of its own, while the server and the key-value backends stay
 * shared between the tests.
 */
const newStore = (): AppStore => storeForServer(server.apiBaseUrl);

/** One turn of the event loop: file and network answers come in turns, not at a time. */
const turn = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Taps on every turn of the loop, letting the slow steps answer one by one, until the outcome. */
async function tapUntilOutcome(tap: () => void, done: Promise<PlantationState>): Promise<PlantationState> {
  // Filled by the promise's callback, so the loop can look for the outcome without waiting for it.
  // It looks before each tap, because a tap after the outcome would be free to start another
  // submission. Each round frees at most one held step and then gives up its turn, so taps fall
  // between the slow steps and the test runner's timeout can still fire if no outcome comes.
  let outcomeState: PlantationState | undefined;
  void done.then((state) => (outcomeState = state));
  while (outcomeState === undefined) {
    tap();
    files.held.releaseNext();
    await turn();
  }
  return outcomeState;
}

async function photo(name: string): Promise<string> {
  const path = `/documents/${name}`;
  await files.write(path, new Uint8Array(96).fill(3));
  return path;
}

/**
 * Asks the server what it kept, through the app's repository, and counts exact titles. A reply
 * without a list counts as 0.
 */
async function entriesTitled(store: AppStore, title: string): Promise<number> {
  const listed = await store.get(activityRepositoryProvider).fetchUserActivities({ user_id: userId });
  return listed.data?.userActivity?.filter((activity) => activity.title === title).length ?? 0;
}

/**
 * The location service waits in the same queue as the file reads by default, so one `releaseNext`
 * drives both. It is made once for each call of this function: all taps of the returned function
 * share it and the leave signal, while the navigator, form key and timers are new for each tap.
 */
function plantationTap(store: AppStore, title: string, left: AbortSignal, location = new SlowLocationService({}, files.held)): () => void {
  return () =>
    submitPlantation({
      store,
      navigator: new AppNavigator(),
      formKey: new FormKey(),
      readTexts: () => ({ title, numberOfTrees: '2', otherPlantType: '' }),
      left,
      location,
      timers: new ManualTimers(),
    });
}

/**
 * What a form contributes to the shared test. `fill` puts into the store what the user would have
 * chosen on the screen; `tap` submits nothing itself but returns the function that does, to be
 * called as often as needed.
 */
interface Case {
  name: string;
  title: string;
  fill(store: AppStore): Promise<void>;
  tap(store: AppStore, title: string): () => void;
}

/**
 * Later tests pick from this list by position: 0 is the plant form and 3 the essay, so the order
 * matters.
 */
const cases: Case[] = [
  {
    name: 'Plant New Tree',
    title: 'Neem by the canal',
    fill: async (store) => {
      store.set(selectedTreeTypeProvider, new TreeType({ id: '5', name: 'Neem' }));
      // The file is written before its path enters the store, so a submission finds something to
      // read.
      store.set(attachmentPathsProvider, [await photo('tree.jpg')]);
    },
    tap: (store, title) => plantationTap(store, title, new AbortController().signal),
  },
  {
    name: 'Art Gallery',
    title: 'Mural of the old city',
    // Two photos are two files to read for one entry; they must still end as one request.
    fill: async (store) => store.set(attachmentPathsProvider, [await photo('art1.jpg'), await photo('art2.jpg')]),
    tap: (store, title) => () => submitEntry(store, new FormKey(), title, 'art'),
  },
  {
    name: 'Photography',
    title: 'Fog over the fields',
    fill: async (store) => store.set(attachmentPathsProvider, [await photo('fog.jpg')]),
    tap: (store, title) => () => submitEntry(store, new FormKey(), title, 'photograph'),
  },
  {
    name: 'Essay Writing',
    title: 'Trees and rain',
    fill: async (store) => {
      await files.write('/documents/picked/1/essay.pdf', new Uint8Array(40));
      store.set(essayDocumentPathProvider, '/documents/picked/1/essay.pdf');
    },
    tap: (store, title) => () => submitEssay(store, new FormKey(), title, 'Roots hold the soil.'),
  },
];

describe('quick taps on a slow phone', () => {
  it.each(cases)('$name: two taps in one frame, and a tap on every turn until the outcome, keep one entry', async (entry) => {
    const store = newStore();
    await entry.fill(store);
    const tap = entry.tap(store, entry.title);
    // Taken before the first tap, so that the outcome cannot pass before anything listens for it.
    const done = notifierOutcome(store);

    // No `await` stands between these two, so the second tap runs before any waiting step of the
    // first can go on. A guard set only after a first wait would let both through.
    tap();
    tap();
    const state = await tapUntilOutcome(tap, done);

    expect(state.status).toBe(States.DATA);
    // The log counts what was sent and the listing what was kept; a repeated request would show
    // here even if the server had not kept its entry.
    expect(server.testHooks.requestsTo(endpoint)).toHaveLength(1);
    expect(await entriesTitled(store, entry.title)).toBe(1);
  });
});

describe('the plant form left while the position comes', () => {
  it('sends nothing when the position arrives later; the next plantation goes alone', async () => {
    const store = newStore();
    await cases[0]!.fill(store);
    const form = new AbortController();
    const location = new SlowLocationService({}, files.held);
    plantationTap(store, 'Left behind', form.signal, location)();
    // Answers the service and permission checks, then stops with the position still held: that is
    // the moment the form is left.
    while (files.held.names[0] !== 'currentPosition') {
      files.held.releaseNext();
      await turn();
    }
    expect(store.get(isFetchingLocationProvider)).toBe(true);

    form.abort();
    await turn();
    // The flag falls on leaving, while the position is still unanswered, so the overlay does not
    // depend on the late answer.
    expect(store.get(isFetchingLocationProvider)).toBe(false);
    // The abandoned fetch is still in the queue and is answered only now; the calls checked next
    // show that the flow asked for nothing more after it.
    expect(files.held.releaseNext()).toBe('currentPosition');
    await turn();
    expect(location.calls).toEqual(['isServiceEnabled', 'checkPermission', 'currentPosition']);

    // The same store's next plantation is the only one the server gets.
    const done = notifierOutcome(store);
    // Needs a signal of its own: once aborted, the first form's signal stays so.
    const state = await tapUntilOutcome(plantationTap(store, 'Planted after', new AbortController().signal), done);
    expect(state.status).toBe(States.DATA);
    // Compares the first field of each logged request, so a single pair proves both that one
    // request came and that it was not the abandoned one.
    expect(server.testHooks.requestsTo(endpoint).map((request) => request.fields?.[0])).toEqual([['title', 'Planted after']]);
    expect(await entriesTitled(store, 'Left behind')).toBe(0);
  });
});

describe('an unreadable stored login', () => {
  it('ends the submission in ERROR with its message, and nothing reaches the server', async () => {
    // Kept to be put back in `finally`, because the backend is shared and another test would
    // otherwise meet the broken login.
    const stored = await secureStore().get('user_data');
    // JSON cut off in the middle of `true`, which no parser accepts.
    await secureStore().set('user_data', '{"status": tr');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const store = newStore();
    try {
      // The essay form, whose chosen document can be checked afterwards in the store.
      await cases[3]!.fill(store);
      const done = notifierOutcome(store);
      const state = await tapUntilOutcome(cases[3]!.tap(store, 'Never sent'), done);
      expect(state).toMatchObject({ status: States.ERROR, message: STORED_LOGIN_UNREADABLE, data: null });
      expect(server.testHooks.requestsTo(endpoint)).toEqual([]);
      // The document stays chosen for the next try.
      expect(store.get(essayDocumentPathProvider)).toBe('/documents/picked/1/essay.pdf');
    } finally {
      if (stored !== null) await secureStore().set('user_data', stored);
    }
  });
});
