/*
 * Checks the start-up body step by step with fakes that log the calls made to them. The cloud
 * initialisation and the orientation request stay pending until a test settles them, so the log
 * shows exactly how far the body has come at that moment. The services and the toolkit hook are
 * module-wide, so they are set or cleared around the tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCloudServices } from '../../platform/cloud';
import { setScreenOrientation } from '../../platform/orientation';
import { AppProviderObserver } from './AppProviderObserver';
import { AppStateScope } from './AppStateScope';
import { mainGuardedBody } from './mainGuardedBody';
import { FakeStartup, settle } from './testing/fakeStartup';
import { setToolkitErrorHook, toolkitRootOptions } from './toolkitErrorHook';
import { buildSettings } from '../../shell/config/buildSettings';
import type { ReactElement } from 'react';

let fake: FakeStartup;

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  fake = new FakeStartup();
  setCloudServices(fake.cloud);
  setScreenOrientation(fake.screen);
});
afterEach(() => {
  vi.restoreAllMocks();
  setCloudServices(undefined);
  setScreenOrientation(undefined);
  // The body leaves its hook in a module variable, where it would otherwise still point to this
  // test's reporter path in the next test.
  setToolkitErrorHook(undefined);
});

describe('mainGuardedBody', () => {
  it('runs the steps in order and waits only for the cloud app, the orientations and the mount', async () => {
    let finished = false;
    // Not awaited, since the body cannot finish before the test resolves both deferreds.
    void mainGuardedBody(fake.platform).then(() => (finished = true));
    await settle();
    expect(fake.log).toEqual(['bind', 'initialize with options']);

    fake.initialized.resolve();
    await settle();
    // crash collection is switched on without waiting for it
    expect(fake.log).toEqual(['bind', 'initialize with options', 'collection true', 'orientations portraitUp,portraitDown']);

    fake.orientation.resolve();
    await settle();
    // `messaging` appears twice because the subscription and the background registration each ask
    // the cloud services for it.
    expect(fake.log).toEqual([
      'bind',
      'initialize with options',
      'collection true',
      'orientations portraitUp,portraitDown',
      'mount',
      'messaging',
      'listen foreground',
      'listen opened',
      'messaging',
      'register background',
    ]);
    // done, though neither the collection switch nor the background registration ever completed
    expect(finished).toBe(true);
  });

  it('initialises the cloud app with the six build settings and nothing else', async () => {
    void mainGuardedBody(fake.platform);
    await settle();
    const { apiKey, appId, messagingSenderId, projectId, databaseURL, storageBucket } = buildSettings().cloud;
    // Strict equality also fails on an extra key whose value is undefined, which `toEqual` would
    // let pass.
    expect(fake.initializedWith[0]).toStrictEqual({ apiKey, appId, messagingSenderId, projectId, databaseURL, storageBucket });
  });

  it('records what the toolkit catches as fatal from step 4 on, before anything is mounted', async () => {
    void mainGuardedBody(fake.platform);
    fake.initialized.resolve();
    // The orientation request is still pending, so the body is held after setting the hook and
    // before the mount.
    await settle();
    expect(fake.log).not.toContain('mount');
    const error = new Error('in a view');
    // Calls the root option directly, as React would for an error caught by a boundary; no root
    // exists yet.
    toolkitRootOptions().onCaughtError!(error, { componentStack: '\n    at Broken' });
    expect(fake.reporter.reports).toEqual([
      { error, stack: error.stack, fatal: true, componentStack: '\n    at Broken' },
    ]);
  });

  it('mounts AppRoot inside the one state scope with one AppProviderObserver', async () => {
    void mainGuardedBody(fake.platform);
    fake.initialized.resolve();
    fake.orientation.resolve();
    await settle();
    // The fake mount keeps the element without rendering it, so its type and props can be read
    // directly.
    const scope = fake.mounted as ReactElement<{ observers: unknown[] }>;
    expect(scope.type).toBe(AppStateScope);
    expect(scope.props.observers).toHaveLength(1);
    expect(scope.props.observers[0]).toBeInstanceOf(AppProviderObserver);
  });

  it.each([
    ['the cloud initialisation', 'initialized', ['bind', 'initialize with options']],
    [
      'the orientation request',
      'orientation',
      ['bind', 'initialize with options', 'collection true', 'orientations portraitUp,portraitDown'],
    ],
  ] as const)('stops at a failure of %s', async (_what, step, log) => {
    const body = mainGuardedBody(fake.platform);
    const failure = new Error('refused');
    if (step === 'orientation') fake.initialized.resolve();
    // In the orientation case this may reject before the body gets to that request; awaiting an
    // already rejected promise throws the same error.
    fake[step].reject(failure);
    await expect(body).rejects.toBe(failure);
    // Gives later steps a chance to run, so the equal log shows that the body really stopped at
    // the failure.
    await settle();
    expect(fake.log).toEqual(log);
  });

  it('initialises the cloud app without options for a background message, and does nothing else', async () => {
    void mainGuardedBody(fake.platform);
    fake.initialized.resolve();
    fake.orientation.resolve();
    await settle();
    // Drops the start-up's own entries, so what follows in the log comes from the background
    // handler.
    fake.log.length = 0;
    // The handler calls `initializeApp` before its first await, so the entry is there at once. Its
    // promise resolves because the fake returns the same, already resolved, initialisation
    // promise.
    const handled = fake.backgroundHandler!({ data: 'ignored' });
    expect(fake.log).toEqual(['initialize without options']);
    await expect(handled).resolves.toBeUndefined();
  });
});
