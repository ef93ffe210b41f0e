/*
 * Checks the art and photography forms from typing to closing, with submitActivity replaced so
 * that a submit ends in a recorded call and no request. The first group runs the same tests on
 * both screens and looks at what the form does up to that call. The second group publishes
 * notifier states by hand and looks at how an open form answers them through toast, snack bar,
 * dialog or route stack.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { pageRoute } from '../../../shell/navigation';
import { SubmitActivityResponse } from '../../../core/models/statusReplies';
import { apiState, States, type ApiState } from '../../../core/state/ApiState';
import { publish, setupAccountScreenTest, stackOf } from '../../controls/testing/screenHarness';
import { snackBarQueue, toastQueue } from '../../controls/feedback';
import { attachmentGridProvider, attachmentPathsProvider } from '../activityProviders';
import { apiPlantationScreenNotifierProvider, PlantationNotifier, type SubmitActivityOptions } from '../PlantationNotifier';
import { ArtGalleryFormScreen } from './ArtGalleryFormScreen';
import { PhotographyFormScreen } from './PhotographyFormScreen';
import { openCompetitionForm, restoreCompetitionServices, type CompetitionHarness } from './testing/competitionHarness';

// The photo controls have tests of their own; here the attached list is set directly.
vi.mock('../attachments/AttachmentArea', () => ({ AttachmentArea: () => <div>attachment area</div> }));

setupAccountScreenTest();
let submitted: Mock<(title: string, options?: SubmitActivityOptions) => void>;
// The spy sits on the prototype, so it catches the call on whichever notifier instance a test's
// store creates. The replacement publishes no state, so a submit here has no outcome of its own;
// tests that need one publish it themselves.
beforeEach(() => {
  submitted = vi.fn<(title: string, options?: SubmitActivityOptions) => void>();
  vi.spyOn(PlantationNotifier.prototype, 'submitActivity').mockImplementation(async function (this: PlantationNotifier, ...args) {
    submitted(...args);
  });
});
afterEach(restoreCompetitionServices);

/**
 * These are functions, not values, so each call reads the queue as it stands at that moment; null
 * means nothing is showing.
 */
const toast = () => toastQueue.getSnapshot();
const snackBar = () => snackBarQueue.getSnapshot();
const submit = (user: ReturnType<typeof userEvent.setup>) => user.click(screen.getByRole('button', { name: 'Submit' }));

// Each row gives the heading, the screen, the detail field's label and the competition type that
// the submit must carry.
describe.each([
  ['Art Gallery', ArtGalleryFormScreen, 'Art Detail', 'art'],
  ['Photography', PhotographyFormScreen, 'Photography Detail', 'photograph'],
])('the %s form', (title, Form, label, competitionType) => {
  let harness: CompetitionHarness;
  beforeEach(() => {
    harness = openCompetitionForm(() => <Form />);
  });

  it('shows its title, its detail field and the attachment area', () => {
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: label })).toHaveAttribute('placeholder', 'Enter detail');
    // The three rows come from the field's maxLines of 3.
    expect(screen.getByRole('textbox', { name: label })).toHaveAttribute('rows', '3');
    expect(screen.getByText('attachment area')).toBeInTheDocument();
  });

  // The field's validator comes before the check for photos: both are missing here, yet only the
  // field complains and no toast appears.
  it('with an empty detail and no photo shows only the field\'s error', async () => {
    await submit(userEvent.setup());
    expect(screen.getByText('Detail Is Required')).toBeInTheDocument();
    expect(toast()).toBeNull();
    expect(submitted).not.toHaveBeenCalled();
  });

  it('with a detail and no photo shows the toast and sends nothing', async () => {
    const user = userEvent.setup();
    await user.type(screen.getByRole('textbox', { name: label }), 'Leaves');
    await submit(user);
    expect(toast()?.message).toBe('Please select at-least 1 attachment');
    // Size 16 sets this toast apart from the one for a successful entry, which is expected at 14
    // further down.
    expect(toast()?.fontSize).toBe(16);
    expect(screen.queryByText('Detail Is Required')).toBeNull();
    expect(submitted).not.toHaveBeenCalled();
  });

  // Spaces pass because the validator refuses only a missing or empty text, and they are handed
  // over untrimmed. The exact options object also shows that nothing but the competition type goes
  // with the title.
  it(`hands a detail of spaces and the photos over as "${competitionType}" and empties the photos at once`, async () => {
    const user = userEvent.setup();
    // Setting the paths re-renders the open form, so the change is wrapped in act to let React
    // finish before the user goes on.
    act(() => harness.store.set(attachmentPathsProvider, ['/documents/1.jpg', '/documents/2.jpg']));
    await user.type(screen.getByRole('textbox', { name: label }), '   ');
    await submit(user);
    expect(submitted).toHaveBeenCalledExactlyOnceWith('   ', { competitionType });
    // The photos are gone although no outcome was ever published, so the submit itself empties
    // them and does not wait for a reply. The typed detail stays.
    expect(harness.store.get(attachmentPathsProvider)).toEqual([]);
    expect(await harness.store.get(attachmentGridProvider.atomFor(harness.store))).toEqual([]);
    expect(screen.getByRole('textbox', { name: label })).toHaveValue('   ');
  });

  it('keeps at most 250 characters of detail', async () => {
    const user = userEvent.setup();
    const field = screen.getByRole('textbox', { name: label });
    await user.click(field);
    // Pasting delivers all 260 characters in one step, so the limit has to cut the text and not
    // merely refuse further keys: the first 250 stay and 10 are dropped.
    await user.paste('d'.repeat(260));
    expect(field).toHaveValue('d'.repeat(250));
  });

  // The attached photos live in the store and not in the screen, so they outlast the closed form.
  it('closes with its back control and resets nothing', async () => {
    act(() => harness.store.set(attachmentPathsProvider, ['/documents/1.jpg']));
    await userEvent.setup().click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByText('dashboard')).toBeInTheDocument();
    expect(harness.store.get(attachmentPathsProvider)).toEqual(['/documents/1.jpg']);
  });
});

describe('onEntrySubmitStateChanged on a competition form', () => {
  let harness: CompetitionHarness;
  beforeEach(() => {
    harness = openCompetitionForm(() => <ArtGalleryFormScreen />);
  });
  const reply = (fields: ConstructorParameters<typeof SubmitActivityResponse>[0]) => new SubmitActivityResponse(fields);
  // Puts a state on the notifier directly, as if a submit had just ended that way, so each outcome
  // can be tested without a request.
  const outcome = (state: ApiState<unknown>) => publish(harness.store, apiPlantationScreenNotifierProvider, state);

  it('shows a success\'s message in the service\'s own toast and closes', () => {
    outcome(apiState(States.DATA, 'Entry submitted', reply({ status: true, statusCode: 200, message: 'Entry submitted' })));
    expect(toast()).toMatchObject({ message: 'Entry submitted', fontSize: 14 });
    // Routes are listed by name, and both the dashboard and the form have an empty one. One empty
    // name therefore means the form has closed; two mean it is still open.
    expect(stackOf(harness)).toEqual(['']);
  });

  it('closes without a toast after a success without a message', () => {
    outcome(apiState(States.DATA, '', reply({ status: true, statusCode: 200 })));
    expect(toast()).toBeNull();
    expect(screen.getByText('dashboard')).toBeInTheDocument();
  });

  // Only a status of true counts as success. The second row has status code 200 but no status, and
  // it is still treated like a refusal.
  it.each([
    ['a refusal', reply({ status: false, statusCode: 422, message: 'Title missing' }), 'Title missing'],
    ['a reply without a status', reply({ statusCode: 200, message: 'Stored?' }), 'Stored?'],
  ])('shows %s in the default snack bar and stays', (_, data, message) => {
    outcome(apiState(States.DATA, message, data));
    expect(snackBar()).toMatchObject({ message, durationMs: 4000, backgroundColor: null });
    expect(screen.getByRole('heading', { name: 'Art Gallery' })).toBeInTheDocument();
  });

  // Code 700 wins over the ordinary refusal: the dialog opens and the snack bar stays empty,
  // although status is false. The second row has no message, so the dialog falls back to its own
  // text.
  it.each([
    [reply({ status: false, statusCode: 700, message: 'Update to 2.0' }), 'Update to 2.0'],
    [reply({ status: false, statusCode: 700 }), 'Please Update your app'],
  ])('opens the update dialog for status_code 700', (data, message) => {
    outcome(apiState(States.DATA, '', data));
    expect(screen.getByRole('alertdialog')).toHaveTextContent(message);
    expect(snackBar()).toBeNull();
  });

  // After a failure the form stays open with its text, so the user can submit again without
  // retyping.
  it('shows a failure on the red snack bar and keeps the detail', async () => {
    const user = userEvent.setup();
    await user.type(screen.getByRole('textbox', { name: 'Art Detail' }), 'Mural');
    outcome(apiState(States.ERROR, 'Connection Timeout'));
    expect(snackBar()).toMatchObject({ message: 'Connection Timeout', backgroundColor: '#F44336' });
    expect(screen.getByRole('textbox', { name: 'Art Detail' })).toHaveValue('Mural');
  });

  it('offers a logout on an ended session', async () => {
    outcome(apiState(States.SESSIONEXPIRED, 'Invalid token.'));
    const dialog = screen.getByRole('alertdialog');
    expect(dialog).toHaveTextContent('Your session has been expired please login again');
    await userEvent.setup().click(screen.getByRole('button', { name: 'OK' }));
    // The sign-in route is the only one left, so going back cannot return to the form or the
    // dashboard.
    expect(stackOf(harness)).toEqual(['/signIn']);
  });

  // The outcome arrives while no form is mounted, and the notifier still holds it when the form
  // opens again. The new form must react to changes only; if it also acted on the state it finds,
  // it would show an old toast and close at once.
  it('reacts neither once the form is left nor, on reopening, to the outcome it missed', () => {
    act(() => harness.navigator.pop());
    outcome(apiState(States.DATA, 'Entry submitted', reply({ status: true, statusCode: 200, message: 'Entry submitted' })));
    expect(toast()).toBeNull();
    expect(stackOf(harness)).toEqual(['']);
    act(() => void harness.navigator.push(pageRoute(() => <ArtGalleryFormScreen />)));
    expect(toast()).toBeNull();
    expect(screen.getByRole('heading', { name: 'Art Gallery' })).toBeInTheDocument();
  });

  // The last row is a DATA state whose data is not a SubmitActivityResponse. The handler has to
  // look at the kind of data too, since a listing on the same notifier would otherwise be taken
  // for a submit outcome.
  it.each([
    apiState(States.LOADING, ''),
    apiState(States.APPUPDATE, 'Update'),
    apiState(States.DATA, 'listed', { userActivity: [] }),
  ])('does nothing for %j', (state) => {
    outcome(state);
    expect(toast()).toBeNull();
    expect(snackBar()).toBeNull();
    expect(stackOf(harness)).toEqual(['', '']);
  });
});
