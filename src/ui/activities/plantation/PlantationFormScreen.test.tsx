/*
 * Drives the opened plantation form through its visible roles and texts, then compares the screen
 * with the provider values in the store that the harness returns. Attachments are set straight in
 * the store, because the attachment area is replaced by a plain element. Whether a submission went
 * out is told from two places: the recorded location calls and a spy on the notifier's
 * `submitActivity`.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TreeType } from '../../../core/models/lookupRows';
import { setupAccountScreenTest, settle } from '../../controls/testing/screenHarness';
import { attachmentPathsProvider, selectedTreeTypeProvider } from '../activityProviders';
import { apiPlantationScreenNotifierProvider } from '../PlantationNotifier';
import { openPlantationForm, restorePlantationServices } from './testing/plantationHarness';

// The photo controls have tests of their own; here the attached list is set directly.
vi.mock('../attachments/AttachmentArea', () => ({ AttachmentArea: () => <div>attachment area</div> }));

setupAccountScreenTest();
afterEach(restorePlantationServices);

/**
 * Null means that no toast element exists at all; an empty toast would give ''.
 */
const toast = () => document.querySelector('[data-toast]')?.textContent ?? null;
/**
 * `queryByRole` returns null for a missing heading where `getByRole` would throw, so this can also
 * assert that the form has closed.
 */
const formOpen = () => screen.queryByRole('heading', { name: 'Plant New Tree' }) !== null;
const field = (name: string) => screen.getByRole('textbox', { name });

/**
 * The pattern needs only part of the button's name, while the option's name must match in full.
 * The list box and its option are awaited, since they may appear some time after the click.
 */
async function pickTreeType(user: ReturnType<typeof userEvent.setup>, name: string) {
  await user.click(screen.getByRole('button', { name: /Plant Types/ }));
  await user.click(await within(await screen.findByRole('listbox')).findByRole('option', { name }));
}

describe('PlantationFormScreen', () => {
  it('shows the user\'s tehsil fixed, the note for a civilian, and the tree types by name', async () => {
    const user = userEvent.setup();
    await openPlantationForm({ userType: 'civilian' });
    const tehsil = screen.getByRole('button', { name: /Tehsil/ });
    expect(tehsil).toHaveTextContent('Lahore City');
    // The tehsil drop-down is disabled, so a click must open no list.
    await user.click(tehsil);
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(screen.getByText('Note: Number of tree should be between 1 to 9')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /Plant Types/ })).toHaveTextContent('Please Select');
    await user.click(screen.getByRole('button', { name: /Plant Types/ }));
    const options = within(await screen.findByRole('listbox')).getAllByRole('option').map((option) => option.textContent);
    // `toEqual` compares the order too: the names must come sorted, with no "Please Select" row
    // among them.
    expect(options).toEqual(['Amaltas', 'Neem', 'Other', 'Shisham']);
  });

  // Each row holds the user type, the typed digits, what the field keeps and the note. A civilian
  // gets one digit and an official four; a missing user type counts as an official.
  it.each([
    ['civilian', '1234', '1', 'Note: Number of tree should be between 1 to 9'],
    ['government_official', '12345', '1234', 'Note: Number of tree should be between 1 to 9999'],
    [null, '12345', '1234', 'Note: Number of tree should be between 1 to 9999'],
  ])('a %s user types "%s" as "%s" digits only, under "%s"', async (userType, typed, kept, note) => {
    const user = userEvent.setup();
    await openPlantationForm({ userType });
    // The letter, the dash and the dot must not use up the length: "a-1234." keeps "1" for a
    // civilian, and "a-12345." keeps "1234" for the others.
    await user.type(field('Number of Trees'), `a-${typed}.`);
    expect(field('Number of Trees')).toHaveValue(kept);
    expect(screen.getByText(note)).toBeInTheDocument();
  });

  it('shows "Plant Type" only for an "other" tree type, and keeps its text when hidden', async () => {
    const user = userEvent.setup();
    await openPlantationForm();
    expect(screen.queryByPlaceholderText('Enter plant type')).toBeNull();
    await pickTreeType(user, 'Other');
    expect(screen.getByText('Plant Type')).toBeInTheDocument();
    await user.type(screen.getByPlaceholderText('Enter plant type'), 'Jaman');
    await pickTreeType(user, 'Neem');
    expect(screen.queryByPlaceholderText('Enter plant type')).toBeNull();
    await pickTreeType(user, 'Other');
    // The field was unmounted while "Neem" was chosen; its text survives because the controller
    // belongs to the screen.
    expect(screen.getByPlaceholderText('Enter plant type')).toHaveValue('Jaman');
  });

  it('shows every field error on an empty "Submit", and neither the toast nor a request', async () => {
    const user = userEvent.setup();
    // The stored tehsil is not one of the district's: nothing gets selected.
    const { store, location } = await openPlantationForm({ tehsilId: '5601' });
    // The spy has to be in place before the tap, and on the notifier that belongs to this store,
    // or the final check would pass without proving anything.
    const submit = vi.spyOn(apiPlantationScreenNotifierProvider.notifierFor(store), 'submitActivity');
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    // Counts how often each message is shown, in this fixed order, so that one message shared by
    // two fields can be told from one shown once.
    const errors = () => ['tehsil Required', 'Name Is Required', 'Field Is Required', 'Tree Type Required'].map((text) => screen.queryAllByText(text).length);
    expect(errors()).toEqual([1, 1, 1, 1]);
    await pickTreeType(user, 'Other');
    // Choosing "Other" clears the tree type error (1 to 0) but mounts the plant type field, whose
    // empty text raises "Field Is Required" from 1 to 2.
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    // The empty plant type joins the empty count.
    expect(errors()).toEqual([1, 1, 2, 0]);
    expect(toast()).toBeNull();
    // No location call shows that the submission stopped before the position was asked for.
    expect(location.calls).toEqual([]);
    expect(submit).not.toHaveBeenCalled();
  });

  it('with valid fields and no photo shows only the toast and sends nothing', async () => {
    const user = userEvent.setup();
    const { store, location } = await openPlantationForm();
    const submit = vi.spyOn(apiPlantationScreenNotifierProvider.notifierFor(store), 'submitActivity');
    await user.type(field('Tree Name'), 'Shade row');
    await user.type(field('Number of Trees'), '3');
    await pickTreeType(user, 'Neem');
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    expect(toast()).toBe('Please select at-least 1 attachment');
    // All four field messages contain "Required", so this one pattern rules out each of them.
    expect(screen.queryByText(/Required/)).toBeNull();
    expect(location.calls).toEqual([]);
    expect(submit).not.toHaveBeenCalled();
  });

  it('the app bar\'s back resets the providers; the system back does not, and the next opening does', async () => {
    const user = userEvent.setup();
    const { store, navigator } = await openPlantationForm();
    // `act` applies the redraws caused by both writes before the test goes on.
    const choose = () =>
      act(() => {
        store.set(selectedTreeTypeProvider, new TreeType({ id: '5', name: 'Neem' }));
        store.set(attachmentPathsProvider, ['/documents/1.jpg']);
      });
    choose();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(formOpen()).toBe(false);
    // The id '-1' marks the placeholder tree type, meaning that nothing is chosen.
    expect(store.get(selectedTreeTypeProvider).id).toBe('-1');
    expect(store.get(attachmentPathsProvider)).toEqual([]);

    const { PlantationFormScreen } = await import('./PlantationFormScreen');
    const { pageRoute } = await import('../../../shell/navigation');
    // `void` makes the callback return undefined, so `act` stays synchronous whatever `push`
    // returns.
    act(() => void navigator.push(pageRoute(() => <PlantationFormScreen />)));
    await settle();
    choose();
    // This way out doesn't run the form's `onBack`, so the choice and the photo are still in the
    // store afterwards.
    act(() => navigator.handleBack());
    expect(formOpen()).toBe(false);
    expect(store.get(selectedTreeTypeProvider).id).toBe('5');
    expect(store.get(attachmentPathsProvider)).toEqual(['/documents/1.jpg']);

    act(() => void navigator.push(pageRoute(() => <PlantationFormScreen />)));
    await settle();
    // The reset on mount turns the left-over '5' back into '-1'.
    expect(store.get(selectedTreeTypeProvider).id).toBe('-1');
    expect(store.get(attachmentPathsProvider)).toEqual([]);
    expect(screen.getByRole('button', { name: /Plant Types/ })).toHaveTextContent('Please Select');
  });
});
