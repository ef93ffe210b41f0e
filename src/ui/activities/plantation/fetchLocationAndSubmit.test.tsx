/*
 * Drives the location step of the plant form through its real "Submit" button and checks what the
 * user sees, what the location service was asked and what would be sent. Each test gets a filled
 * form from `readyForm`, whose settings decide how the fake location service answers, then presses
 * the button and reads the toast, the dialog, the store and the recorded submission. Time moves
 * only when a test advances the manual clock. Clock and services are module-wide, so they are put
 * back after each test.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TreeType } from '../../../core/models/lookupRows';
import { FakeLocationService, type FakeLocationSettings } from '../../../platform/location';
import { settle, setupAccountScreenTest } from '../../controls/testing/screenHarness';
import { attachmentPathsProvider, currentLocationProvider, isFetchingLocationProvider, selectedTreeTypeProvider } from '../activityProviders';
import { apiPlantationScreenNotifierProvider } from '../PlantationNotifier';
import { locationRefusedMessage, setLocationTimers } from './fetchLocationAndSubmit';
import { ManualTimers } from '../../../core/api/testing/ManualTimers';
import { openPlantationForm, restorePlantationServices } from './testing/plantationHarness';

vi.mock('../attachments/AttachmentArea', () => ({ AttachmentArea: () => <div>attachment area</div> }));

setupAccountScreenTest();
afterEach(() => {
  // The flow's timers live in a module variable; left in place, a stopped clock would carry over
  // to the next test.
  setLocationTimers(undefined);
  restorePlantationServices();
});

/**
 * Gives null when no toast is on the page, so `toBeNull` means that nothing was shown.
 */
const toast = () => document.querySelector('[data-toast]')?.textContent ?? null;
const overlay = () => screen.queryByText('Please wait...fetching location');

/** The form filled and a photo attached, ready for "Submit"; the submission is recorded, not sent. */
async function readyForm(settings: FakeLocationSettings) {
  const location = new FakeLocationService(settings);
  const harness = await openPlantationForm({ location });
  // The notifier is looked up by store, so the spy must go on the one belonging to this harness's
  // store. It answers at once and keeps the arguments.
  const submit = vi.spyOn(apiPlantationScreenNotifierProvider.notifierFor(harness.store), 'submitActivity').mockResolvedValue();
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // A chosen tree type and one path get the press past the field checks and the attachment check
  // of `submitPlantation`; without them the location service would not be asked at all.
  act(() => {
    harness.store.set(selectedTreeTypeProvider, new TreeType({ id: '5', name: 'Neem' }));
    harness.store.set(attachmentPathsProvider, ['/documents/1.jpg']);
  });
  const user = userEvent.setup({ delay: null });
  await user.type(screen.getByRole('textbox', { name: 'Tree Name' }), 'Shade row');
  await user.type(screen.getByRole('textbox', { name: 'Number of Trees' }), '7');
  const clock = new ManualTimers();
  // Must happen before the press, because the flow picks up its timers when it starts and keeps
  // them to the end.
  setLocationTimers(clock);
  const pressSubmit = async () => {
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    // Lets the chain of awaited answers run on until the flow ends or waits for something that
    // only the clock can end.
    await settle();
  };
  return { ...harness, location, submit, log, user, pressSubmit, clock };
}

describe('fetchLocationAndSubmit', () => {
  it('with the position, publishes it and submits the form\'s texts with it', async () => {
    const form = await readyForm({ position: { latitude: 31, longitude: 74 } });
    // Emptied first, so the text found afterwards can only come from this run.
    act(() => form.store.set(currentLocationProvider, ''));
    await form.pressSubmit();
    // The permission is already granted, so no `requestPermission` appears between the check and
    // the fetch.
    expect(form.location.calls).toEqual(['isServiceEnabled', 'checkPermission', 'currentPosition']);
    expect(form.store.get(currentLocationProvider)).toBe('31.0,74.0');
    expect(form.log).toHaveBeenCalledWith('current location 31.0,74.0');
    expect(form.submit).toHaveBeenCalledExactlyOnceWith('Shade row', { numberOfTrees: '7', otherPlantType: '', location: '31.0,74.0', description: '' });
    expect(form.store.get(isFetchingLocationProvider)).toBe(false);
    expect(toast()).toBeNull();
  });

  it('sends the plant type typed for an "other" type even after a normal type has hidden it', async () => {
    const form = await readyForm({ position: { latitude: 31.5, longitude: 74.3 } });
    act(() => form.store.set(selectedTreeTypeProvider, new TreeType({ id: '3', name: 'Other' })));
    await form.user.type(screen.getByPlaceholderText('Enter plant type'), 'Jaman');
    // Hiding the field does not clear its text: "Jaman" is still read when the position is in and
    // goes out although "Neem" is now selected.
    act(() => form.store.set(selectedTreeTypeProvider, new TreeType({ id: '5', name: 'Neem' })));
    expect(screen.queryByPlaceholderText('Enter plant type')).toBeNull();
    await form.pressSubmit();
    expect(form.submit).toHaveBeenCalledExactlyOnceWith('Shade row', { numberOfTrees: '7', otherPlantType: 'Jaman', location: '31.5,74.3', description: '' });
  });

  it('granted at the prompt fetches and submits within the same "Submit"', async () => {
    // The prompt's answer replaces the first "denied", so the flow passes both refusal checks and
    // goes on to the position without a second press.
    const form = await readyForm({ permission: 'denied', promptAnswer: 'granted' });
    await form.pressSubmit();
    expect(form.location.calls).toEqual(['isServiceEnabled', 'checkPermission', 'requestPermission', 'currentPosition']);
    expect(form.submit).toHaveBeenCalledOnce();
  });

  it('with the service off, shows only the dialog; "OK" closes it and opens the location settings', async () => {
    const form = await readyForm({ serviceEnabled: false });
    await form.pressSubmit();
    const dialog = screen.getByRole('alertdialog');
    expect(dialog).toHaveTextContent('Location Access Required');
    expect(dialog).toHaveTextContent('Please allow locaiton service to work properly');
    // The flow returns right after the first answer, before it asks about the permission.
    expect(form.location.calls).toEqual(['isServiceEnabled']);
    await form.user.click(within(dialog).getByRole('button', { name: 'OK' }));
    await settle();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(form.settings.opened).toEqual(['location']);
    expect(form.submit).not.toHaveBeenCalled();
    // Only the dialog was popped; the form beneath it is still open with its input.
    expect(screen.getByRole('textbox', { name: 'Tree Name' })).toHaveValue('Shade row');
  });

  it('refused at the prompt: the long toast with the pushpin, and nothing sent', async () => {
    const form = await readyForm({ permission: 'denied', promptAnswer: 'denied' });
    await form.pressSubmit();
    expect(toast()).toBe(locationRefusedMessage);
    expect(locationRefusedMessage).toContain('submission. \u{1F4CD} Kindly');
    expect(form.store.get(isFetchingLocationProvider)).toBe(false);
    expect(form.location.calls).not.toContain('currentPosition');
    // A plain refusal leaves the settings closed; only a permanent one schedules them.
    expect(form.settings.opened).toEqual([]);
    expect(form.submit).not.toHaveBeenCalled();
  });

  it('refused for ever: the toast, then the location settings 3 seconds later', async () => {
    const form = await readyForm({ permission: 'permanentlyDenied' });
    await form.pressSubmit();
    expect(toast()).toBe(locationRefusedMessage);
    // One millisecond short of the 3000 ms delay, nothing may open yet; the next single
    // millisecond reaches it.
    act(() => form.clock.advance(2999));
    expect(form.settings.opened).toEqual([]);
    act(() => form.clock.advance(1));
    await settle();
    expect(form.settings.opened).toEqual(['location']);
    expect(form.submit).not.toHaveBeenCalled();
  });

  it('without a position: "Location Not Fetched", the overlay gone, the last position kept, nothing sent', async () => {
    const form = await readyForm({ position: 'unavailable' });
    // An earlier position is put in place to show that a failed fetch leaves it alone: the
    // provider is written only after a position has arrived.
    act(() => form.store.set(currentLocationProvider, '30.0,73.0'));
    await form.pressSubmit();
    expect(toast()).toBe('Location Not Fetched');
    expect(overlay()).toBeNull();
    expect(form.store.get(currentLocationProvider)).toBe('30.0,73.0');
    expect(form.submit).not.toHaveBeenCalled();
  });

  it('a position that never comes counts as none after 60 seconds, under the overlay until then', async () => {
    const form = await readyForm({ position: 'never' });
    await form.pressSubmit();
    // The limit goes to the service, and the flow also runs its own timer of the same length. This
    // fake never answers, so it is the flow's timer that ends the wait, at 59,999 + 1 ms.
    expect(form.location.positionRequests).toEqual([{ timeoutMs: 60_000 }]);
    act(() => form.clock.advance(59_999));
    expect(overlay()).toBeInTheDocument();
    expect(toast()).toBeNull();
    act(() => form.clock.advance(1));
    await settle();
    expect(overlay()).toBeNull();
    expect(toast()).toBe('Location Not Fetched');
    expect(form.store.get(isFetchingLocationProvider)).toBe(false);
    expect(form.submit).not.toHaveBeenCalled();
  });

  it('a location service that fails outright ends like no position', async () => {
    const form = await readyForm({});
    // This call sits outside the flow's own try block, so the rejection travels up to
    // `startLocationFlow`, whose catch clears the fetching flag, logs the error and shows the
    // toast.
    vi.spyOn(form.location, 'checkPermission').mockRejectedValue(new Error('bridge gone'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await form.pressSubmit();
    expect(toast()).toBe('Location Not Fetched');
    expect(form.store.get(isFetchingLocationProvider)).toBe(false);
    expect(form.submit).not.toHaveBeenCalled();
  });
});
