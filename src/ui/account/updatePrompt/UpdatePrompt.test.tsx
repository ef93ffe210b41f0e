/*
 * Drives the update prompt through a rendered navigator and checks what the user would see, with a
 * fake store and in-memory preferences behind it. Each test gets a new prompt and new preferences,
 * so an ignored version does not carry over. `renderScreen` pushes a page wrapped in
 * `UpdatePrompt`, whose effect asks for an offer and pushes the dialog above that page.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView, pageRoute, resetAppNavigator } from '../../../shell/navigation';
import { configureScaler } from '../../../shell/scaling';
import type { AppStoreLookup, StoreRelease } from '../../../platform/appUpdate';
import { MemoryKeyValueBackend, preferencesStore, setKeyValueBackends } from '../../../platform/storage';
import { AppUpdatePrompt } from './AppUpdatePrompt';
import { UpdatePrompt } from './UpdatePrompt';

const release: StoreRelease = { appName: 'Tindral', storeVersion: '14', installedVersion: '13', releaseNotes: 'Faster photo upload' };

class FakeStore implements AppStoreLookup {
  /**
   * Read when `findNewerRelease` is called, so a test has to change it before `renderScreen`.
   */
  answer: StoreRelease | null = release;
  readonly openStorePage = vi.fn(() => Promise.resolve());
  findNewerRelease(): Promise<StoreRelease | null> {
    return Promise.resolve(this.answer);
  }
}

describe('UpdatePrompt', () => {
  let store: FakeStore;
  let prompt: AppUpdatePrompt;

  afterEach(cleanup);

  beforeEach(() => {
    configureScaler();
    setKeyValueBackends({ preferences: new MemoryKeyValueBackend(), secure: new MemoryKeyValueBackend() });
    store = new FakeStore();
    prompt = new AppUpdatePrompt({ lookup: () => store, preferences: preferencesStore, now: () => new Date('2026-03-01T10:00:00Z') });
  });

  function renderScreen() {
    // The prompt pushes its dialog on `appNavigator()`, so the view has to draw that shared
    // navigator and not one of its own.
    const navigator = resetAppNavigator();
    void navigator.push(pageRoute(() => <UpdatePrompt prompt={prompt}><p>login form</p></UpdatePrompt>));
    render(<NavigatorView navigator={navigator} systemBack={false} />);
    return navigator;
  }

  it('offers the newer version above the screen, with its release notes', async () => {
    renderScreen();
    const dialog = await screen.findByRole('alertdialog', { name: 'Update App?' });
    expect(dialog).toHaveTextContent('A new version of Tindral is available! Version 14 is now available-you have 13.');
    expect(dialog).toHaveTextContent('Would you like to update it now?');
    // Text content joins neighbouring elements without a space, hence "NotesFaster".
    expect(dialog).toHaveTextContent('Release NotesFaster photo upload');
    expect(screen.getByText('login form')).toBeInTheDocument();
  });

  // Ignoring stores '14', the `storeVersion` of `release`; the other choices leave the key unset,
  // which reads back as null.
  it.each([
    ['IGNORE', '14', 0],
    ['LATER', null, 0],
    ['UPDATE NOW', null, 1],
  ])('"%s" closes the dialog, stores the ignored version %j and opens the store %d times', async (label, ignored, opened) => {
    renderScreen();
    await userEvent.click(await screen.findByRole('button', { name: label }));
    // The choice is acted on after the popped route's promise resolves, so pending callbacks get a
    // turn before the checks.
    await act(() => Promise.resolve());
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(await preferencesStore().get('userIgnoredVersion')).toBe(ignored);
    expect(store.openStorePage).toHaveBeenCalledTimes(opened);
  });

  it('shows nothing when the store has nothing newer', async () => {
    store.answer = null;
    const navigator = renderScreen();
    // The effect has already asked once; waiting for another answer gives a dialog time to appear,
    // so its absence means something.
    await act(() => prompt.nextOffer());
    expect(navigator.stack).toHaveLength(1);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});
