/*
 * Starts the real app once in a browser page and checks how errors escaping from different places
 * end up in the crash reporter. The guarded zone is started before the start-up body, and the
 * tests share that running app and one list of reports, so a test that counts reports empties the
 * list first. Errors outside React come in through window events and are recorded as non-fatal,
 * while an error thrown during rendering comes in through the toolkit hook and is recorded as
 * fatal.
 */
import { act } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';
import { setCloudServices } from '../../platform/cloud';
import { WebCloudServices } from '../../platform/cloud/webCloudServices';
import { appNavigator, pageRoute } from '../../shell/navigation';
import { startGuardedZone } from './guardedZone';
import { mainGuardedBody } from './mainGuardedBody';
import { reportZoneError } from './reportZoneError';
import { browserStartupPlatform } from './startupPlatform';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const cloud = new WebCloudServices();
/**
 * The tests keep this one array and clear it by setting its length to 0, which works only while it
 * is the reporter's own array and not a copy.
 */
const reports = cloud.crashReporter.reports;
const container = document.createElement('div');

/**
 * Must be called before the error is raised. The zone registered its listener earlier, and
 * listeners on one target run in order of registration, so the report has been handed over by the
 * time this resolves.
 */
function nextWindowEvent(type: 'error' | 'unhandledrejection'): Promise<void> {
  return new Promise((resolve) => window.addEventListener(type, () => resolve(), { once: true }));
}

beforeAll(async () => {
  document.body.append(container);
  setCloudServices(cloud);
  startGuardedZone(reportZoneError);
  await mainGuardedBody({ ...browserStartupPlatform, bindToolkit: () => container });
});

describe('the started app', () => {
  it('shows its first route in a 375 wide column', () => {
    expect(container.querySelector('[aria-label="Tindral"]')).not.toBeNull();
    expect(container.querySelector<HTMLElement>('[data-app-column]')!.getBoundingClientRect().width).toBe(375);
    expect(cloud.crashReporter.collectionEnabled).toBe(true);
  });

  it('records an error of a detached async continuation once, non-fatal, with its stack', async () => {
    reports.length = 0;
    const failure = new Error('lost in a continuation');
    const seen = nextWindowEvent('unhandledrejection');
    void (async () => {
      await null;
      throw failure;
    })();
    await seen;
    // the same error escaping a second time is not recorded again
    const again = nextWindowEvent('unhandledrejection');
    // The zone remembers the error objects it has reported, so this second rejection with the same
    // object raises an event but adds no report.
    void Promise.reject(failure);
    await again;
    expect(reports).toEqual([{ error: failure, stack: failure.stack, fatal: false }]);
    expect(reports[0]!.stack).toContain('lost in a continuation');
  });

  it('records an error thrown in a timer, non-fatal', async () => {
    reports.length = 0;
    const seen = nextWindowEvent('error');
    // A throw in a timer has no promise to reject, so it arrives as an `error` event rather than
    // an `unhandledrejection`.
    setTimeout(() => {
      throw new TypeError('thrown in a timer');
    });
    await seen;
    expect(reports).toHaveLength(1);
    expect(reports[0]).toMatchObject({ fatal: false, error: { name: 'TypeError', message: 'thrown in a timer' } });
  });

  it('records an error while building a screen as fatal, and goes on running', async () => {
    reports.length = 0;
    const Broken = () => {
      throw new Error('cannot build this screen');
    };
    await act(async () => void appNavigator().push(pageRoute(() => <Broken />, { label: 'Broken' })));

    expect(reports).toHaveLength(1);
    expect(reports[0]).toMatchObject({ fatal: true, error: { message: 'cannot build this screen' } });
    expect(reports[0]!.componentStack).toContain('Broken');
    expect(container.querySelector('[aria-label="Broken"] [role="alert"]')).not.toBeNull();

    // Leaving the broken page has to bring the first one back usable, without a second report.
    await act(async () => void appNavigator().pop());
    const first = container.querySelector<HTMLElement>('[aria-label="Tindral"]')!;
    expect(first.inert).toBe(false);
    expect(first.checkVisibility()).toBe(true);
    expect(reports).toHaveLength(1);
  });
});
