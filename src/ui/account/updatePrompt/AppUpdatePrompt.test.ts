/*
 * Checks when the update prompt speaks and when it keeps quiet, with preferences held in a map, a
 * scripted store and a clock that is a plain variable. The prompt receives these through functions
 * it calls on each check, so a test can change the store's answer or the time between two calls on
 * the same prompt. What one call stores in the preferences decides the result of the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppStoreLookup, StoreRelease } from '../../../platform/appUpdate';
import { AppUpdatePrompt, UPDATE_PROMPT_PAUSE_MS, type PromptPreferences } from './AppUpdatePrompt';

const release: StoreRelease = { appName: 'Tindral', storeVersion: '1.2.0', installedVersion: '1.1.0', releaseNotes: null };

/**
 * The map is open to the tests, which seed it and inspect it directly. A missing key reads as
 * null, as the prompt expects.
 */
class MapPreferences implements PromptPreferences {
  readonly entries = new Map<string, string>();
  get(key: string): Promise<string | null> {
    return Promise.resolve(this.entries.get(key) ?? null);
  }
  set(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
    return Promise.resolve();
  }
}

class FakeStore implements AppStoreLookup {
  /**
   * One field scripts three outcomes: a release, null for nothing newer, or an Error that makes
   * the lookup reject.
   */
  answer: StoreRelease | null | Error = release;
  opened = 0;
  findNewerRelease(): Promise<StoreRelease | null> {
    return this.answer instanceof Error ? Promise.reject(this.answer) : Promise.resolve(this.answer);
  }
  openStorePage(): Promise<void> {
    this.opened += 1;
    return Promise.resolve();
  }
}

const start = new Date('2026-03-01T10:00:00Z');

describe('AppUpdatePrompt', () => {
  let store: FakeStore;
  let preferences: MapPreferences;
  let now: Date;
  let prompt: AppUpdatePrompt;

  beforeEach(() => {
    store = new FakeStore();
    preferences = new MapPreferences();
    now = start;
    prompt = new AppUpdatePrompt({ lookup: () => store, preferences: () => preferences, now: () => now });
    // A failed lookup is reported through console.warn; the mock keeps that out of the test
    // output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });

  it('offers a newer release with the three placeholders filled and records the showing', async () => {
    const offer = await prompt.nextOffer();
    expect(offer?.message).toBe('A new version of Tindral is available! Version 1.2.0 is now available-you have 1.1.0.');
    // Comparing the complete map also shows that merely showing an offer does not mark the version
    // as ignored.
    expect(Object.fromEntries(preferences.entries)).toEqual({
      lastTimeAlerted: start.toISOString(),
      lastVersionAlerted: '1.2.0',
    });
  });

  it.each([
    ['the store has nothing newer', null],
    ['the lookup fails', new Error('no store')],
  ])('offers nothing when %s', async (_, answer) => {
    store.answer = answer;
    expect(await prompt.nextOffer()).toBeNull();
    // A check that offers nothing stores nothing, so it does not start the pause.
    expect(preferences.entries.size).toBe(0);
  });

  // The pause is 3 days, or 259,200,000 ms, and ends exactly at that value because the comparison
  // is a strict less-than. With the clock set back a minute the difference is -60,000, which is
  // also below the pause, so the prompt stays quiet.
  it.each([
    [0, false],
    [UPDATE_PROMPT_PAUSE_MS - 1, false],
    [UPDATE_PROMPT_PAUSE_MS, true],
    [-60_000, false],
  ])('after showing, %d ms later offers again: %s', async (later, expected) => {
    await prompt.nextOffer();
    now = new Date(start.getTime() + later);
    expect((await prompt.nextOffer()) !== null).toBe(expected);
  });

  // The pause depends on time alone; a different version 1.5 days later does not shorten it.
  it('keeps quiet within three days even for a newer store version', async () => {
    await prompt.nextOffer();
    store.answer = { ...release, storeVersion: '1.3.0' };
    now = new Date(start.getTime() + UPDATE_PROMPT_PAUSE_MS / 2);
    expect(await prompt.nextOffer()).toBeNull();
  });

  it('never offers an ignored version again, but offers the next one', async () => {
    const offer = await prompt.nextOffer();
    await prompt.ignore(offer!);
    expect(preferences.entries.get('userIgnoredVersion')).toBe('1.2.0');
    // Thirty days on, the pause has long ended, so only the ignored version can still silence the
    // prompt.
    now = new Date(start.getTime() + 10 * UPDATE_PROMPT_PAUSE_MS);
    expect(await prompt.nextOffer()).toBeNull();
    store.answer = { ...release, storeVersion: '1.3.0' };
    expect((await prompt.nextOffer())?.storeVersion).toBe('1.3.0');
  });

  // "yesterday" parses to NaN, which is read as no earlier showing, so damaged text cannot block
  // the prompt.
  it('treats an unreadable last showing as none', async () => {
    preferences.entries.set('lastTimeAlerted', 'yesterday');
    expect(await prompt.nextOffer()).not.toBeNull();
  });

  // The second check starts after the first has stored its showing time, finds a difference of 0
  // ms and gives null. Run in parallel, both could read the preferences before either had written.
  it('gives one offer to two screens that check at once', async () => {
    const offers = await Promise.all([prompt.nextOffer(), prompt.nextOffer()]);
    expect(offers.filter((offer) => offer !== null)).toHaveLength(1);
  });

  it('opens the store page for "UPDATE NOW"', async () => {
    await prompt.openStore();
    expect(store.opened).toBe(1);
  });
});
