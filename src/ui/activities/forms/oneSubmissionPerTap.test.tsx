// Quick hands on a slow phone, on each form as the user meets it: taps in one frame, taps while
// the platform checks, the file reads and the server call run, leaving while the position comes.
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageRoute } from '../../../shell/navigation';
import { httpClientProvider } from '../../../core/api/apiProviders';
import { HttpClient } from '../../../core/api/HttpClient';
import { TreeType } from '../../../core/models/lookupRows';
import { States } from '../../../core/state/ApiState';
import { crashReporter } from '../../../platform/cloud';
import type { KeptCrashReporter } from '../../../platform/cloud/webCloudServices';
import { setFileStore } from '../../../platform/files';
import { secureStore } from '../../../platform/storage';
import { snackBarQueue, toastQueue } from '../../controls/feedback';
import { setLoadingSources } from '../../controls/loadingSources';
import { setupAccountScreenTest, settle, stackOf, storeSession, type ScreenHarness } from '../../controls/testing/screenHarness';
import { attachmentPathsProvider, essayDocumentPathProvider, selectedTreeTypeProvider } from '../activityProviders';
import { ArtGalleryFormScreen } from '../competitions/ArtGalleryFormScreen';
import { EssayWritingFormScreen } from '../competitions/EssayWritingFormScreen';
import { PhotographyFormScreen } from '../competitions/PhotographyFormScreen';
import { openCompetitionForm, restoreCompetitionServices } from '../competitions/testing/competitionHarness';
import { apiPlantationScreenNotifierProvider, STORED_LOGIN_UNREADABLE } from '../PlantationNotifier';
import { PlantationFormScreen } from '../plantation/PlantationFormScreen';
import { openPlantationForm, restorePlantationServices } from '../plantation/testing/plantationHarness';
import { HeldServer, SlowFileStore, SlowLocationService, type HeldCalls } from './testing/slowStandIns';

vi.mock('../attachments/AttachmentArea', () => ({ AttachmentArea: () => <div>attachment area</div> }));

setupAccountScreenTest();
// As the app's root does: "Loading" follows the activity screens' notifier.
setLoadingSources([apiPlantationScreenNotifierProvider]);
let files: SlowFileStore;
let server: HeldServer;
// Both are new for each test, so no held step or counted submission carries over.
beforeEach(() => {
  files = new SlowFileStore();
  setFileStore(files);
  server = new HeldServer();
});
afterEach(() => {
  setFileStore(undefined);
  restoreCompetitionServices();
  restorePlantationServices();
});

/**
 * Read straight from the queues, so a message counts whether or not a host on the screen draws it.
 */
const toast = () => toastQueue.getSnapshot();
const snackBar = () => snackBarQueue.getSnapshot();
const submitButton = () => screen.getByRole('button', { name: 'Submit' });
const tap = () => act(async () => submitButton().click());
/**
 * A refusal carried by a normal 200 answer: `status` is false. Only a success closes the form, so
 * after this one it stays open and can be sent again.
 */
const refusal = { status: false, status_code: 200, message: 'Entries close at noon' };

/** Enough turns of the event loop's queue for a step to reach its next wait. */
async function settleFully(): Promise<void> {
  for (let round = 0; round < 4; round += 1) await settle();
}

/** Lets every slow step answer in turn, with `between` run before each (a tap, say). */
async function runSlowSteps(held: HeldCalls, between: () => void = () => undefined): Promise<string[]> {
  // Settles first so that the submission reaches its first wait, then frees one step at a time.
  // After each release it settles again, because the next step joins the queue only once the flow
  // has moved on; an empty queue then means no slow step is left. `between` runs before the
  // release, so a tap made there falls while the step is still waiting. The result lists the steps
  // in the order they were freed.
  const ran: string[] = [];
  await settleFully();
  while (held.names.length > 0) {
    await act(async () => {
      between();
      ran.push(held.releaseNext() ?? '');
    });
    await settleFully();
  }
  return ran;
}

interface OpenForm {
  readonly harness: ScreenHarness;
  /** The slow steps a submission of this form waits for. */
  readonly slow: HeldCalls;
  /** Fills the form so that "Submit" sends it. */
  fill(): Promise<void>;
}

/**
 * Puts the held server in place of the network: a call stays open until the test calls `reply`.
 */
function connect(harness: ScreenHarness): void {
  harness.store.set(httpClientProvider, Promise.resolve(new HttpClient({ baseUrl: 'http://campaign.test/api/', transport: server })));
}

/**
 * The file is there before the store names it, since the submission reads it by that path.
 */
async function attachPhoto(harness: ScreenHarness, name: string): Promise<void> {
  await files.write(`/documents/${name}`, new Uint8Array(64).fill(7));
  await act(async () => harness.store.set(attachmentPathsProvider, [`/documents/${name}`]));
}

/** The plant form's slow steps: the location service's, then the photo's read. */
async function openPlant(settings: ConstructorParameters<typeof SlowLocationService>[0] = {}): Promise<OpenForm & { location: SlowLocationService }> {
  // Given the file store's queue, so `slow` below covers the location steps and the photo's read
  // in one order.
  const location = new SlowLocationService(settings, files.held);
  const harness = await openPlantationForm({ location });
  connect(harness);
  const fill = async () => {
    await act(async () => harness.store.set(selectedTreeTypeProvider, new TreeType({ id: '5', name: 'Neem' })));
    await attachPhoto(harness, 'tree.jpg');
    // Without a delay the typing sets no timers between keys. Typing adds to what a field holds,
    // so a second `fill` on the same open form lengthens the texts instead of replacing them.
    const user = userEvent.setup({ delay: null });
    await user.type(screen.getByRole('textbox', { name: 'Tree Name' }), 'Canal row');
    await user.type(screen.getByRole('textbox', { name: 'Number of Trees' }), '3');
  };
  return { harness, slow: location.held, fill, location };
}

async function openCompetition(form: () => React.ReactNode, fill: (harness: ScreenHarness) => Promise<void>): Promise<OpenForm> {
  const harness = openCompetitionForm(form);
  // A submission reads the stored login, so a session is put in place before the form is sent.
  await act(async () => {
    await storeSession('Rabia Noor');
  });
  connect(harness);
  return { harness, slow: files.held, fill: () => fill(harness) };
}

async function typeInto(label: string, text: string): Promise<void> {
  await userEvent.setup({ delay: null }).type(screen.getByRole('textbox', { name: label }), text);
}

/**
 * Each row holds a function that opens the form, not an open form, so every test gets a harness of
 * its own.
 */
const forms: Array<[string, () => Promise<OpenForm>]> = [
  ['Plant New Tree', () => openPlant()],
  [
    'Art Gallery',
    () =>
      openCompetition(
        () => <ArtGalleryFormScreen />,
        async (harness) => {
          await typeInto('Art Detail', 'Mural');
          await attachPhoto(harness, 'art.jpg');
        },
      ),
  ],
  [
    'Photography',
    () =>
      openCompetition(
        () => <PhotographyFormScreen />,
        async (harness) => {
          await typeInto('Photography Detail', 'Fog');
          await attachPhoto(harness, 'fog.jpg');
        },
      ),
  ],
  [
    'Essay Writing',
    () =>
      openCompetition(
        () => <EssayWritingFormScreen />,
        async (harness) => {
          await typeInto('Title', 'Shade');
          await files.write('/documents/picked/1/essay.pdf', new Uint8Array(32));
          // The title and a document are enough: `submitEssay` asks for an essay text only when no
          // document is chosen.
          act(() => harness.store.set(essayDocumentPathProvider, '/documents/picked/1/essay.pdf'));
        },
      ),
  ],
];

describe.each(forms)('the %s form', (_name, open) => {
  it('sends one entry for two taps in one frame and for taps while it is under way; a tap after the outcome sends again', async () => {
    const form = await open();
    await form.fill();

    // Both taps before React draws again.
    await act(async () => {
      submitButton().click();
      submitButton().click();
    });
    await settleFully();
    // One submission waits on the slow phone, not two.
    expect(form.slow.names).toHaveLength(1);
    // Taps once more before each slow step is answered; the count after it shows that none of
    // these taps became a submission.
    await runSlowSteps(form.slow, () => submitButton().click());
    expect(server.submissions).toHaveLength(1);

    // The server call runs under "Loading": still one.
    expect(screen.getByText('Loading')).toBeInTheDocument();
    // Nothing is held on the phone any more, only the server's answer, so this tap tests the last
    // stretch of the same submission.
    await tap();
    await settleFully();
    expect(server.submissions).toHaveLength(1);
    // An ignored tap must also stay silent. The photo forms empty their list on handing over, so a
    // tap that got as far as the photo check would show the "attachment required" toast here.
    expect(toast()).toBeNull();
    expect(screen.queryByRole('alertdialog')).toBeNull();

    // The answer ends the submission and frees "Submit" again; until now every tap fell while it
    // was under way.
    await act(async () => server.reply(refusal));
    await settleFully();
    expect(snackBar()).toMatchObject({ message: 'Entries close at noon' });
    expect(screen.queryByText('Loading')).toBeNull();

    // After the outcome "Submit" works as before (the photo forms gave their photos away).
    await form.fill();
    await tap();
    await runSlowSteps(form.slow);
    // The count runs over the whole test: the refused submission and this new one, which is left
    // unanswered.
    expect(server.submissions).toHaveLength(2);
  });

  it('ends an unreadable stored login in the red snack bar, without the loading overlay, sending nothing', async () => {
    const form = await open();
    await form.fill();
    // Broken only after the form is filled, so it replaces the session stored on opening and is
    // what the submission reads.
    await act(() => secureStore().set('user_data', '{"status": tr'));
    // Keeps the expected error out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);

    await tap();
    await runSlowSteps(form.slow);

    const state = form.harness.store.get(apiPlantationScreenNotifierProvider.state).value;
    expect(state).toMatchObject({ status: States.ERROR, message: STORED_LOGIN_UNREADABLE });
    expect(snackBar()).toMatchObject({ message: STORED_LOGIN_UNREADABLE, backgroundColor: '#F44336' });
    expect(screen.queryByText('Loading')).toBeNull();
    // Looks at all requests, not only submissions: the flow has to stop before it calls the server
    // for anything.
    expect(server.requests).toHaveLength(0);
    // One failed tap leaves one crash report; the cast reaches the list that this reporter keeps.
    expect((crashReporter() as KeptCrashReporter).reports).toHaveLength(1);
    // The form stays to be sent again.
    expect(screen.getByRole('button', { name: 'Submit' })).toBeInTheDocument();
  });
});

describe('the plant form left while its location flow waits', () => {
  // Each row gives a name, the held call during which the form is left, and the settings that lead
  // the flow there. With the permission `denied`, for example, the flow asks `isServiceEnabled`,
  // then `checkPermission`, and then waits in `requestPermission`.
  it.each<[string, string, ConstructorParameters<typeof SlowLocationService>[0]]>([
    // Each would have shown something over the dashboard, or sent the plantation.
    ['the service check, with the service off', 'isServiceEnabled', { serviceEnabled: false }],
    ['the permission prompt, refused', 'requestPermission', { permission: 'denied', promptAnswer: 'denied' }],
    ['the position fetch', 'currentPosition', {}],
  ])('during %s: nothing shown or sent when the answer comes, and the form opened again sends at once', async (_name, step, settings) => {
    const form = await openPlant(settings);
    await form.fill();
    await tap();
    await settleFully();
    // Frees the steps before the wanted one and leaves that one unanswered at the head of the
    // queue.
    while (form.slow.names[0] !== step) {
      form.slow.releaseNext();
      await settleFully();
    }
    if (step === 'currentPosition') expect(screen.getByText('Please wait...fetching location')).toBeInTheDocument();

    // Uses the system back, which does not pass through the app bar's `onBack`, so the flow has to
    // notice by other means that its form is gone.
    await act(async () => form.harness.navigator.handleBack());
    await settleFully();
    // One page is left on the stack, the dashboard, so anything shown from now on would appear
    // over it.
    expect(stackOf(form.harness)).toEqual(['']);
    expect(screen.getByText('dashboard')).toBeInTheDocument();

    // The form is opened again and sent while the old answer is still on its way.
    Object.assign(form.location, { serviceEnabled: true, permission: 'granted', promptAnswer: 'granted' });
    await act(async () => void form.harness.navigator.push(pageRoute(() => <PlantationFormScreen />)));
    // Gives the pushed form more rounds than a single step gets, so that its fields are there
    // before `fill` types into them.
    for (let round = 0; round < 4; round += 1) await settleFully();
    await form.fill();
    await tap();
    // The abandoned step was held first, so it is answered first, while the new form's submission
    // is already waiting behind it.
    await runSlowSteps(form.slow);

    // `indexOf` finds the abandoned form's call, the first of that name, and the slice keeps what
    // came later. Left in `requestPermission`, the calls are three of the old flow and three of
    // the new, and the slice starts at index 3. An old flow that went on would add calls of its
    // own here.
    const callsAfterStep = form.location.calls.slice(form.location.calls.indexOf(step) + 1);
    expect(callsAfterStep).toEqual(['isServiceEnabled', 'checkPermission', 'currentPosition']);
    // One submission, though "Submit" was tapped on two forms: the abandoned one sent nothing.
    expect(server.submissions).toHaveLength(1);
    expect(toast()).toBeNull();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    await act(async () => server.reply({ status: true, status_code: 200, message: 'Plantation saved' }));
    await settleFully();
    // The success closes the second form, which brings the dashboard back.
    expect(within(document.body).getByText('dashboard')).toBeInTheDocument();
  });
});
