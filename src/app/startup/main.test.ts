/*
 * Drives `main` with a fake platform and cloud, and checks what a failed start leaves behind: the
 * reports, the page in the container and the log of steps. The tests settle the cloud
 * initialisation and the orientation request by hand, so a failure can be placed before or after
 * the mount. `main` returns no promise, so they let queued continuations run before they look.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideBuildSettings } from '../../shell/config/buildSettings';
import { setCloudServices } from '../../platform/cloud';
import { setScreenOrientation } from '../../platform/orientation';
import { main } from './main';
import { FakeStartup, settle } from './testing/fakeStartup';

let fake: FakeStartup;
const order: string[] = [];

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  fake = new FakeStartup();
  order.length = 0;
  // Bound before the method is replaced, so the wrapper can note the call and still record the
  // error.
  const record = fake.reporter.recordError.bind(fake.reporter);
  fake.reporter.recordError = (...args) => (order.push('reported'), record(...args));
  // The observer's callback runs in a microtask after the container has changed, so `order` gets
  // this entry slightly later than the page itself appears.
  new MutationObserver(() => order.push('page shown')).observe(fake.container, { childList: true });
  setCloudServices(fake.cloud);
  setScreenOrientation(fake.screen);
});
afterEach(() => {
  vi.restoreAllMocks();
  setCloudServices(undefined);
  setScreenOrientation(undefined);
  vi.unstubAllEnvs();
  overrideBuildSettings(undefined);
});

const failurePage = () => fake.container.querySelector('[data-startup-failure]');

describe('main', () => {
  it.each(['initialized', 'orientation'] as const)(
    'reports a failed start (%s) as non-fatal, then shows that the app could not start',
    async (step) => {
      main(fake.platform);
      const failure = new Error('no cloud app');
      // The orientation is requested only after the cloud app is ready, so that step has to
      // succeed for the second case to get to its own failure.
      if (step === 'orientation') fake.initialized.resolve();
      fake[step].reject(failure);
      await settle();
      await Promise.resolve();
      expect(fake.reporter.reports).toEqual([{ error: failure, stack: failure.stack, fatal: false }]);
      expect(failurePage()).toHaveTextContent('Tindral could not start.');
      expect(fake.log).not.toContain('mount');
      await Promise.resolve();
      expect(order).toEqual(['reported', 'page shown']);
    },
  );

  it('reports a failure after the mount without covering the running app', async () => {
    const failure = new Error('no messaging service');
    // The body asks for messaging right after the mount, so this throw comes when `main` already
    // counts the app as mounted.
    fake.cloud.messaging = () => {
      throw failure;
    };
    // Draws something real, because a failure page would replace the container's children and the
    // paragraph would be gone.
    fake.platform.mountRoot = (container) => {
      fake.log.push('mount');
      container.replaceChildren(Object.assign(document.createElement('p'), { textContent: 'the app' }));
    };
    main(fake.platform);
    fake.initialized.resolve();
    fake.orientation.resolve();
    await settle();
    expect(fake.reporter.reports).toEqual([{ error: failure, stack: failure.stack, fatal: false }]);
    expect(failurePage()).toBeNull();
    expect(fake.container).toHaveTextContent('the app');
  });

  it('names a bad build setting on the start-up page', async () => {
    // Five digits where twelve are required, so `cloudOptions` throws before the cloud app is
    // initialised.
    vi.stubEnv('VITE_CLOUD_MESSAGING_SENDER_ID', '12345');
    overrideBuildSettings(undefined);
    main(fake.platform);
    await settle();
    expect(failurePage()).toHaveTextContent('The build setting VITE_CLOUD_MESSAGING_SENDER_ID must be 12 digits.');
    // `bind` is left out because it is logged twice: once by the body and once to find the
    // container for the failure page.
    expect(fake.log.filter((step) => step !== 'bind')).toEqual([]);
    expect(fake.reporter.reports).toHaveLength(1);
  });

  it('returns before the start-up has finished', () => {
    main(fake.platform);
    // The body runs synchronously up to its first await, so these two steps are logged before
    // `main` returns.
    expect(fake.log).toEqual(['bind', 'initialize with options']);
    expect(fake.log).not.toContain('mount');
  });
});
