// What each competition form sends, as the local campaign server receives and stores it: the
// forms' own submits over the real notifier, multipart form and HTTP.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createUser } from '../../../../server/testClient';
import { startTestServer, type TestServer } from '../../../../server/testServer';
import { LoginRequest } from '../../../core/models';
import { activityRepositoryProvider, authRepositoryProvider } from '../../../core/repositories';
import { States } from '../../../core/state/ApiState';
import type { AppStore } from '../../../core/state/appStore';
import { setCloudServices } from '../../../platform/cloud';
import { WebCloudServices } from '../../../platform/cloud/webCloudServices';
import { setDocumentService, WebDocumentService } from '../../../platform/documents';
import { MemoryFileStore, setFileStore } from '../../../platform/files';
import { MemoryKeyValueBackend, setKeyValueBackends } from '../../../platform/storage';
import { FormKey } from '../../controls/form/FormKey';
import { attachmentPathsProvider, essayDocumentPathProvider } from '../activityProviders';
import { chooseEssayDocument } from './essayDocumentActions';
import { submitEntry, submitEssay } from './submitCompetitionEntry';
import { notifierOutcome, storeForServer } from '../testing/serverStore';

/**
 * Used both to look up the recorded requests and to put a prepared reply in place of the server's
 * own.
 */
const endpoint = 'api_plant_a_tree/index_post';
let server: TestServer;
let files: MemoryFileStore;
/**
 * The document service's file chooser returns whatever this holds at the moment of a pick, so it
 * must be set before the pick starts.
 */
let nextDocument: File | undefined;
/**
 * Filled by the login in beforeAll. The case table is built before that, when these are still
 * unset, so the expected fields read them inside the test and not in the table.
 */
let userId = '';
let profile: { tehsilId: string; districtId: string };

beforeAll(async () => {
  server = await startTestServer();
  setCloudServices(new WebCloudServices());
  setKeyValueBackends({ secure: new MemoryKeyValueBackend(), preferences: new MemoryKeyValueBackend() });
  files = new MemoryFileStore();
  setFileStore(files);
  setDocumentService(new WebDocumentService({ chooseFile: async () => nextDocument }));
  // chooseEssayDocument logs the path of each document it keeps, which would clutter the test
  // output.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const user = await createUser(server.apiBaseUrl, { name: 'Essay Writer' });
  // The login runs on a store of its own, while every test makes a fresh one and still expects
  // this user's id, tehsil and district in its request. The login's result therefore has to
  // outlive the store that made it.
  const login = await newStore().get(authRepositoryProvider).postLogin(new LoginRequest({ phoneNumber: user.phone_number, password: user.password }));
  userId = login.data?.userId ?? '';
  profile = { tehsilId: login.data?.tehsilId ?? '', districtId: login.data?.districtId ?? '' };
});

afterAll(async () => {
  vi.restoreAllMocks();
  setCloudServices(undefined);
  setFileStore(undefined);
  setDocumentService(undefined);
  await server.close();
});

// The tests take the first recorded request for the endpoint, so one left over from an earlier
// test would be compared with the wrong entry.
beforeEach(() => server.testHooks.reset());

const newStore = (): AppStore => storeForServer(server.apiBaseUrl);

/**
 * Writes a file of the given length and returns its path. The fill byte depends on the length, so
 * files differ in content as well: 300 bytes are filled with 300 % 251 = 49, 200 bytes with 200.
 */
async function photo(name: string, length: number): Promise<string> {
  const path = `/documents/${name}`;
  await files.write(path, new Uint8Array(length).fill(length % 251));
  return path;
}

async function chooseDocument(store: AppStore, name: string, content: string): Promise<void> {
  nextDocument = new File([content], name);
  await chooseEssayDocument(store);
}

/**
 * One entry to send: fill prepares the store, submit starts the sending without waiting for it,
 * and the remaining fields are what the server should have received. The parts are listed in the
 * order in which they are sent.
 */
interface Case {
  name: string;
  fill(store: AppStore): Promise<void>;
  submit(store: AppStore): void;
  title: string;
  description: string;
  competitionType: string;
  parts: { name: string; extension: string; size: number }[];
}

const cases: Case[] = [
  {
    name: 'art with two photos',
    fill: async (store) => store.set(attachmentPathsProvider, [await photo('1.jpg', 300), await photo('2.jpg', 200)]),
    // The fresh FormKey has no fields attached, so no validator stands in the way and the submit
    // goes on to its own checks.
    submit: (store) => submitEntry(store, new FormKey(), 'Mural of Lahore', 'art'),
    title: 'Mural of Lahore',
    description: '',
    competitionType: 'art',
    parts: [
      { name: 'image_doc_pdf1', extension: 'jpg', size: 300 },
      { name: 'image_doc_pdf2', extension: 'jpg', size: 200 },
    ],
  },
  {
    name: 'a photograph with one photo',
    fill: async (store) => store.set(attachmentPathsProvider, [await photo('3.jpg', 120)]),
    submit: (store) => submitEntry(store, new FormKey(), 'Morning fog', 'photograph'),
    title: 'Morning fog',
    description: '',
    competitionType: 'photograph',
    parts: [{ name: 'image_doc_pdf1', extension: 'jpg', size: 120 }],
  },
  {
    name: 'an essay with text, photos left from another form',
    // The photo stays in the attachment list on purpose: an essay must ignore that list, so the
    // expected parts are empty.
    fill: async (store) => store.set(attachmentPathsProvider, [await photo('4.jpg', 50)]),
    submit: (store) => submitEssay(store, new FormKey(), 'Green Lahore', 'Trees cool the city.'),
    title: 'Green Lahore',
    description: 'Trees cool the city.',
    competitionType: 'essay',
    parts: [],
  },
  {
    name: 'an essay with a document',
    // The text has 22 characters, all of one byte each, which gives the expected size of 22.
    fill: (store) => chooseDocument(store, 'essay.pdf', '%PDF-1.4 a small essay'),
    submit: (store) => submitEssay(store, new FormKey(), 'Shade', ''),
    title: 'Shade',
    description: '',
    competitionType: 'essay',
    parts: [{ name: 'image_doc_pdf1', extension: 'pdf', size: 22 }],
  },
  {
    name: 'an essay with text and a document',
    // The extension has to survive the renaming on upload; "word bytes" is 10 bytes long.
    fill: (store) => chooseDocument(store, 'notes.docx', 'word bytes'),
    submit: (store) => submitEssay(store, new FormKey(), 'Both', 'Text and file.'),
    title: 'Both',
    description: 'Text and file.',
    competitionType: 'essay',
    parts: [{ name: 'image_doc_pdf1', extension: 'docx', size: 10 }],
  },
];

describe('what the server receives', () => {
  it.each(cases)('$name', async (entry) => {
    const store = newStore();
    await entry.fill(store);
    // The wait for the outcome is set up before the submit starts, so that no state change can
    // slip by before anyone is listening.
    const done = notifierOutcome(store);
    entry.submit(store);
    const state = await done;
    expect(state.status).toBe(States.DATA);

    const [request] = server.testHooks.requestsTo(endpoint);
    expect(request?.authorization).toBe('bare');
    // The fields are compared as a list of pairs, so their order counts too, and an extra or
    // repeated field fails the test.
    expect(request?.fields).toEqual([
      ['title', entry.title],
      ['user_id', userId],
      ['description', entry.description],
      ['type_of_plant_id', '-1'],
      ['tehsil_id', profile.tehsilId],
      ['district_id', profile.districtId],
      ['compitation_type', entry.competitionType],
    ]);
    // The sent file name is 13 digits, a dot and the extension, not the name the user's file had.
    // The digits contain no dot, so the second piece of the split is the extension:
    // "1234567890123.pdf" gives "pdf".
    expect(request?.files?.map(({ name, fileName, type, size }) => ({ name, extension: fileName.split('.')[1], type, size, stamped: /^\d{13}\./.test(fileName) }))).toEqual(
      entry.parts.map((part) => ({ ...part, type: 'application/octet-stream', stamped: true })),
    );

    // The entry is stored and listed, its files served back.
    const listed = await store.get(activityRepositoryProvider).fetchUserActivities({ user_id: userId });
    // The entry is found by its title alone and all cases share one user, so every case in the
    // table needs a title of its own.
    const stored = listed.data?.userActivity?.find((activity) => activity.title === entry.title);
    expect(stored?.description ?? '').toBe(entry.description);
    const first = entry.parts[0];
    if (first === undefined) {
      expect(stored?.imageDocPdf1 ?? '').toBe('');
    } else {
      // The stored address is resolved against the server's origin, so a relative path works as
      // well. Only the length of the first file is compared, not its bytes.
      const served = await fetch(new URL(stored?.imageDocPdf1 ?? '', server.origin));
      expect((await served.arrayBuffer()).byteLength).toBe(first.size);
    }
  });
});

describe('the document across the outcomes', () => {
  // A refusal is still a reply, so it arrives as DATA with status false. The document is dropped
  // all the same, and the user has to choose it again for another try.
  it('is emptied by a DATA outcome, a refusal included', async () => {
    const store = newStore();
    await chooseDocument(store, 'refused.pdf', '%PDF');
    // The prepared reply serves a single request; later ones get the server's real answer again.
    server.testHooks.replyWith(endpoint, { kind: 'json', body: { status: false, status_code: 422, message: 'Closed for entries' } }, { once: true });
    const done = notifierOutcome(store);
    submitEssay(store, new FormKey(), 'Late', '');
    expect((await done).message).toBe('Closed for entries');
    expect(store.get(essayDocumentPathProvider)).toBe('');
  });

  it('stays after an ERROR outcome, and the next try sends it', async () => {
    const store = newStore();
    await chooseDocument(store, 'kept.pdf', '%PDF kept');
    // The path is remembered so that the check after the failure can prove it is the same document
    // and not merely some document.
    const path = store.get(essayDocumentPathProvider);
    server.testHooks.replyWith(endpoint, { kind: 'drop' }, { once: true });
    // The failed call is reported as a crash report, which the console would show.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Each attempt needs its own wait: this one ends with the first outcome, and the retry below
    // sets up another.
    const failed = notifierOutcome(store);
    submitEssay(store, new FormKey(), 'Retry', '');
    expect((await failed).status).toBe(States.ERROR);
    expect(store.get(essayDocumentPathProvider)).toBe(path);

    const done = notifierOutcome(store);
    submitEssay(store, new FormKey(), 'Retry', '');
    expect((await done).status).toBe(States.DATA);
    // The last request is taken because the dropped attempt may be recorded as well. "%PDF kept"
    // is 9 bytes, so the retry sent the whole document.
    expect(server.testHooks.requestsTo(endpoint).at(-1)?.files?.[0]?.size).toBe(9);
    expect(store.get(essayDocumentPathProvider)).toBe('');
  });
});

describe('the 2 MB limit as the file system reports it', () => {
  // The limit is 2 * 1024 * 1024 = 2,097,152 bytes and is inclusive: exactly that size is kept,
  // and one byte more is refused.
  it.each([
    [2_097_152, true],
    [2_097_153, false],
  ])('a document of %d bytes is kept: %s', async (size, kept) => {
    const store = newStore();
    nextDocument = new File([new Uint8Array(size)], 'boundary.pdf');
    await chooseEssayDocument(store);
    // The store is fresh, so the path starts out empty; a path that is still empty after the pick
    // means the document was refused.
    expect(store.get(essayDocumentPathProvider) !== '').toBe(kept);
    // A refused pick leaves no copy behind.
    const copies = await files.list('/documents/picked');
    const sizes = await Promise.all(copies.map(async ({ name }) => (await files.list(`/documents/picked/${name}`)).length));
    expect(sizes.every((count) => count === 1)).toBe(true);
  });
});
