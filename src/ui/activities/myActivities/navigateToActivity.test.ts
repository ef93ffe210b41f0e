/*
 * Follows a press on the navigate control from the activity list in a store to the address handed
 * to the launcher. A fake launcher and a spied crash reporter collect what was opened and what was
 * reported, so each case can check that a press ends in one and not the other. Both are installed
 * before each test and taken out after it.
 */
import { createStore } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserActivity } from '../../../core/models/ActivityListResponse';
import { setCloudServices } from '../../../platform/cloud';
import { WebCloudServices } from '../../../platform/cloud/webCloudServices';
import { setUrlLauncher, UrlLaunchError, type UrlLauncher } from '../../../platform/launcher';
import { activityListProvider } from '../activityProviders';
import { ActivityLocationError } from './activityLocation';
import { navigateToActivity } from './navigateToActivity';

let opened: string[];
let reported: unknown[];
let canOpen: boolean;

beforeEach(() => {
  opened = [];
  reported = [];
  canOpen = true;
  const launcher: UrlLauncher = {
    // Reads the variable at the time of the call, so a test can change canOpen after the launcher
    // is installed.
    canOpen: () => Promise.resolve(canOpen),
    open: (url) => {
      opened.push(url);
      return Promise.resolve();
    },
  };
  setUrlLauncher(launcher);
  const services = new WebCloudServices();
  // The replacement must return a promise, because reportMapError chains a catch onto the result.
  vi.spyOn(services.crashReporter, 'recordError').mockImplementation((error) => {
    reported.push(error);
    return Promise.resolve();
  });
  setCloudServices(services);
  // Keeps the output quiet and also serves as the spy that the log test inspects.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  setUrlLauncher(undefined);
  setCloudServices(undefined);
  vi.restoreAllMocks();
});

function storeWith(...locations: (string | undefined)[]) {
  const store = createStore();
  // Ids follow the position in the list, and an undefined location makes an activity that has
  // none.
  store.set(activityListProvider, locations.map((location, index) => new UserActivity({ id: String(index), location })));
  return store;
}

describe('navigateToActivity', () => {
  // Whole numbers gain ".0" in the address. In the three-part location the first and last parts
  // are used and the spaces dropped.
  it.each<[string, string]>([
    ['31.5,74.3', 'https://www.google.com/maps/search/?api=1&query=31.5,74.3'],
    ['31,74', 'https://www.google.com/maps/search/?api=1&query=31.0,74.0'],
    [' 31.52 , 0 , 74.35 ', 'https://www.google.com/maps/search/?api=1&query=31.52,74.35'],
  ])('opens the search for the location %j', async (location, address) => {
    // The card at index 0 holds "1,1", so ignoring the index would open a different address.
    await navigateToActivity(storeWith('1,1', location), 1);
    expect(opened).toEqual([address]);
    expect(reported).toEqual([]);
  });

  it.each([undefined, '31.5', 'here'])('opens nothing for the location %j and reports it', async (location) => {
    // The await completes normally even for a bad location, since navigateToActivity catches the
    // failure and passes it to the reporter.
    await navigateToActivity(storeWith(location), 0);
    expect(opened).toEqual([]);
    expect(reported).toEqual([expect.any(ActivityLocationError)]);
  });

  it('reports "Could not launch" with the address when nothing can open it', async () => {
    canOpen = false;
    await navigateToActivity(storeWith('31,74'), 0);
    // A refusal from canOpen must stop the flow before open is called.
    expect(opened).toEqual([]);
    expect(reported).toEqual([expect.any(UrlLaunchError)]);
    expect(String(reported[0])).toContain('Could not launch https://www.google.com/maps/search/?api=1&query=31.0,74.0');
  });

  it('writes the press to the log', async () => {
    await navigateToActivity(storeWith('31,74'), 0);
    expect(console.log).toHaveBeenCalledWith('pressed on navigation icon');
  });
});
