/*
 * Checks that two steps the start-up does not wait for can fail without stopping it, and that both
 * failures are recorded through the guarded zone. The zone is started before the body, and the
 * test waits for two unhandled rejections before it reads the reports.
 */
import { afterEach, expect, it } from 'vitest';
import { setCloudServices } from '../../platform/cloud';
import { setScreenOrientation } from '../../platform/orientation';
import { startGuardedZone } from './guardedZone';
import { mainGuardedBody } from './mainGuardedBody';
import { reportZoneError } from './reportZoneError';
import { FakeStartup } from './testing/fakeStartup';

/**
 * Does nothing until the zone is started, so the clean-up can call it even when the test fails
 * earlier.
 */
let stopZone = () => undefined as void;
afterEach(() => {
  stopZone();
  setCloudServices(undefined);
  setScreenOrientation(undefined);
});

it('goes on when the crash-collection switch and the background registration fail; both reach the zone', async () => {
  const fake = new FakeStartup();
  const collectionRefused = new Error('collection refused');
  const registrationRefused = new Error('registration refused');
  fake.reporter.setCollectionEnabled = () => Promise.reject(collectionRefused);
  // Taken before the replacement, so the new function can call it for the other messaging methods
  // instead of calling itself.
  const messaging = fake.cloud.messaging;
  fake.cloud.messaging = () => ({ ...messaging(), setBackgroundMessageHandler: () => Promise.reject(registrationRefused) });
  setCloudServices(fake.cloud);
  setScreenOrientation(fake.screen);
  // Resolved in advance, so the body runs through to its end without being held.
  fake.initialized.resolve();
  fake.orientation.resolve();

  stopZone = startGuardedZone(reportZoneError);
  // heard after the zone's own handler
  let escaped = 0;
  const bothEscaped = new Promise<void>((resolve) =>
    window.addEventListener('unhandledrejection', function seen() {
      // The first event only raises the count to 1; the second makes it 2, removes the listener
      // and resolves.
      if (++escaped < 2) return;
      window.removeEventListener('unhandledrejection', seen);
      resolve();
    }),
  );

  await mainGuardedBody(fake.platform);
  expect(fake.log).toContain('mount');
  await bothEscaped;
  // The order follows the start-up: the collection switch is called before the mount, the
  // registration after it.
  expect(fake.reporter.reports).toEqual([
    { error: collectionRefused, stack: collectionRefused.stack, fatal: false },
    { error: registrationRefused, stack: registrationRefused.stack, fatal: false },
  ]);
});
