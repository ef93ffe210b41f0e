/*
 * Checks how the open plant form reacts to each state its notifier can publish after a submission.
 * A test opens the form, publishes a state directly into the notifier without any server call, and
 * then reads the page: toast, snack bar, dialog, navigation stack and the form's providers. The
 * filled providers show whether the form was reset or kept its input. Two longer tests follow the
 * logout after an ended session and the silence of a newly opened form towards an older state.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ActivityListResponse } from '../../../core/models/ActivityListResponse';
import { TreeType } from '../../../core/models/lookupRows';
import { SubmitActivityResponse } from '../../../core/models/statusReplies';
import { readIsLoggedIn, readToken } from '../../../core/session';
import { apiState, States, type ApiState } from '../../../core/state/ApiState';
import { publish, settle, setupAccountScreenTest, stackOf } from '../../controls/testing/screenHarness';
import { attachmentPathsProvider, selectedTreeTypeProvider } from '../activityProviders';
import { apiPlantationScreenNotifierProvider } from '../PlantationNotifier';
import { openPlantationForm, restorePlantationServices } from './testing/plantationHarness';

vi.mock('../attachments/AttachmentArea', () => ({ AttachmentArea: () => <div>attachment area</div> }));

setupAccountScreenTest();
afterEach(restorePlantationServices);

const toast = () => document.querySelector('[data-toast]')?.textContent ?? null;
/**
 * The background is read along with the text because the colour is what tells a failed call from a
 * refusal.
 */
const snackBar = () => {
  const element = document.querySelector<HTMLElement>('[data-snack-bar]');
  return element ? { text: element.textContent, background: element.style.backgroundColor } : null;
};
const dialogText = () => document.querySelector('[role="alertdialog"]')?.textContent ?? null;
const reply = (fields: ConstructorParameters<typeof SubmitActivityResponse>[0]) => new SubmitActivityResponse(fields);

/**
 * Both values differ from the reset ones, so a reset is visible: the tree type goes from "5" to
 * "-1" and the paths become an empty list.
 */
async function openFilledForm() {
  const harness = await openPlantationForm();
  act(() => {
    harness.store.set(selectedTreeTypeProvider, new TreeType({ id: '5', name: 'Neem' }));
    harness.store.set(attachmentPathsProvider, ['/documents/1.jpg']);
  });
  return harness;
}

/**
 * All that a state can visibly cause; null means that the element is not on the page.
 */
type Outcome = { closed: boolean; toast: string | null; snackBar: 'default' | 'red' | null; dialog: string | null };

describe('onPlantationSubmitStateChanged', () => {
  // The outcome of a state that causes nothing. A row names only what differs from it, so an empty
  // object demands that no reaction of any kind appears.
  const stays = { closed: false, toast: null, snackBar: null, dialog: null };
  // A DATA state is judged by its reply: status true closes the form, code 700 asks for an update,
  // and a false or absent status gives the default snack bar. An empty message shows no toast on
  // success but gets a fallback text in the update dialog. A DATA state carrying a listing instead
  // of a submission reply causes nothing.
  it.each<[string, ApiState<unknown>, Partial<Outcome>]>([
    ['success', apiState(States.DATA, 'Activity Saved', reply({ status: true, statusCode: 200, message: 'Activity Saved' })), { closed: true, toast: 'Activity Saved' }],
    ['success without a message', apiState(States.DATA, '', reply({ status: true, statusCode: 200 })), { closed: true }],
    ['an update demand', apiState(States.DATA, 'Update to 2.0', reply({ status: false, statusCode: 700, message: 'Update to 2.0' })), { dialog: 'Update to 2.0' }],
    ['an update demand without a message', apiState(States.DATA, '', reply({ status: false, statusCode: 700 })), { dialog: 'Please Update your app' }],
    ['a refusal', apiState(States.DATA, 'Already submitted today', reply({ status: false, statusCode: 422, message: 'Already submitted today' })), { snackBar: 'default' }],
    ['a reply without a status', apiState(States.DATA, 'Odd reply', reply({ statusCode: 200, message: 'Odd reply' })), { snackBar: 'default' }],
    ['a failed call', apiState(States.ERROR, 'Connection Timeout'), { snackBar: 'red' }],
    ['IDLE', apiState(States.IDLE), {}],
    ['LOADING', apiState(States.LOADING), {}],
    ['APPUPDATE', apiState(States.APPUPDATE, 'Update', reply({ status: false, statusCode: 1000, message: 'Update' })), {}],
    ['a listing', apiState(States.DATA, 'ok', new ActivityListResponse({ success: true, statusCode: 200, message: 'ok' })), {}],
  ])('%s', async (_case, state, expected) => {
    const { store, navigator } = await openFilledForm();
    publish(store, apiPlantationScreenNotifierProvider, state);
    const outcome = { ...stays, ...expected };
    // The harness opens two pages, so a stack of one means that the form was popped and the
    // dashboard remains.
    expect(navigator.stack.length === 1).toBe(outcome.closed);
    expect(toast()).toBe(outcome.toast);
    const bar = snackBar();
    // The red is compared in the rgb form in which the style reads back; a bar with any other
    // background counts as default.
    expect(bar === null ? null : bar.background === 'rgb(244, 67, 54)' ? 'red' : 'default').toBe(outcome.snackBar);
    if (bar) expect(bar.text).toBe(state.message);
    // The text is that of the whole dialog, so the message is looked for inside it rather than
    // compared with it.
    expect(dialogText()).toEqual(outcome.dialog === null ? null : expect.stringContaining(outcome.dialog));
    // Only a success resets; every other outcome keeps the input for the next "Submit".
    expect(store.get(attachmentPathsProvider)).toEqual(outcome.closed ? [] : ['/documents/1.jpg']);
    expect(store.get(selectedTreeTypeProvider).id).toBe(outcome.closed ? '-1' : '5');
  });

  it('shows the success toast in the toast service\'s own size, not showToast\'s 16', async () => {
    const { store } = await openFilledForm();
    // The reply has no status code here: status true alone is enough for a success.
    publish(store, apiPlantationScreenNotifierProvider, apiState(States.DATA, 'Saved', reply({ status: true, message: 'Saved' })));
    expect(screen.getByText('Saved').style.fontSize).toBe('14px');
  });

  it('an ended session warns; "OK" logs out to the login screen', async () => {
    const user = userEvent.setup();
    const harness = await openFilledForm();
    // The dialog shows its own wording, not the "Invalid token." carried by the state.
    publish(harness.store, apiPlantationScreenNotifierProvider, apiState(States.SESSIONEXPIRED, 'Invalid token.'));
    expect(dialogText()).toContain('Your session has been expired please login again');
    await user.click(screen.getByRole('button', { name: 'OK' }));
    await settle();
    // Login replaces the whole stack, so neither the form nor the dashboard can be returned to.
    expect(stackOf(harness)).toEqual(['/signIn']);
    // The harness stored a token and the login flag when it opened the form, so their absence
    // shows that the logout cleared them.
    expect(await readToken()).toBeUndefined();
    expect(await readIsLoggedIn()).toBe(false);
  });

  it('does not react to the state the notifier held before the form opened', async () => {
    const { PlantationFormScreen } = await import('./PlantationFormScreen');
    const { pageRoute } = await import('../../../shell/navigation');
    const harness = await openPlantationForm();
    // With the form closed, the error below is published while no form is listening, and the
    // notifier still holds it when the next form opens.
    act(() => harness.navigator.pop());
    publish(harness.store, apiPlantationScreenNotifierProvider, apiState(States.ERROR, 'Connection Timeout'));
    act(() => {
      harness.navigator.push(pageRoute(() => <PlantationFormScreen />)).catch(() => undefined);
    });
    await settle();
    expect(snackBar()).toBeNull();
    // Publishing the same error again does show the bar, which proves that the new form is
    // listening and that the earlier silence was not a missing listener.
    publish(harness.store, apiPlantationScreenNotifierProvider, apiState(States.ERROR, 'Connection Timeout'));
    expect(snackBar()?.text).toBe('Connection Timeout');
    expect(screen.getByRole('heading', { name: 'Plant New Tree' })).toBeInTheDocument();
  });
});
