import type { AppNavigator } from '../../../shell/navigation';
import { systemTimers, type Timers } from '../../../core/api/HttpTransport';
import type { AppStore } from '../../../core/state/appStore';
import { locationService, type Coordinates, type LocationService } from '../../../platform/location';
import { settingsPages } from '../../../platform/settings';
import { AppDialogs } from '../../controls/dialogs';
import { showToast } from '../../controls/feedback';
import { currentLocationProvider, isFetchingLocationProvider } from '../activityProviders';
import { apiPlantationScreenNotifierProvider } from '../PlantationNotifier';
import { positionText } from './positionText';

export const locationAccessTitle = 'Location Access Required';
export const locationServiceMessage = 'Please allow locaiton service to work properly';
export const locationRefusedMessage =
  'Please be aware that providing your location is essential for submission. \u{1F4CD} Kindly grant access to your location to enhance your experience. Thank you!';
export const locationNotFetchedMessage = 'Location Not Fetched';

/** A phone without a fix (indoors) might never answer; after this long there is no position. */
export const positionTimeLimitMs = 60_000;
/** After a refusal for ever, the toast shows this long before the location settings open. */
export const locationSettingsDelayMs = 3_000;

/** The form's texts, read once the position is in. */
export interface PlantationTexts {
  readonly title: string;
  readonly numberOfTrees: string;
  readonly otherPlantType: string;
}

let flowTimers: Timers = systemTimers;

/** Tests put a clock of their own in place; `undefined` goes back to the real one. */
export function setLocationTimers(timers: Timers | undefined): void {
  flowTimers = timers ?? systemTimers;
}

export interface LocationFlow {
  readonly store: AppStore;
  readonly navigator: AppNavigator;
  readonly readTexts: () => PlantationTexts;
  /** Keeps the position on the screen's state. */
  readonly onPosition?: (position: Coordinates) => void;
  readonly location?: LocationService;
  readonly timers?: Timers;
}

class PositionTimedOut extends Error {}

/** The "OK" of "Location Access Required": the dialog goes, then the location settings open. */
export async function openLocationSettingsAfterDialog(navigator: AppNavigator): Promise<void> {
  navigator.pop();
  await settingsPages().openLocationSettings();
}

function openLocationSettingsLater(timers: Timers): void {
  timers.setTimeout(() => {
    settingsPages()
      .openLocationSettings()
      .catch((error: unknown) => console.error('Could not open the location settings', error));
  }, locationSettingsDelayMs);
}

function withinTimeLimit<T>(request: Promise<T>, timers: Timers): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const handle = timers.setTimeout(() => reject(new PositionTimedOut('No position within the time limit')), positionTimeLimitMs);
    request.then(
      (value) => {
        timers.clearTimeout(handle);
        resolve(value);
      },
      (error: unknown) => {
        timers.clearTimeout(handle);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

/**
 * Between the form's checks and the server call: the service must be on and the permission
 * granted; then the position is fetched under the location overlay and the submission starts
 * (not awaited). Every other road ends with its message and sends nothing.
 */
export async function fetchLocationAndSubmit(flow: LocationFlow): Promise<void> {
  const { store, navigator } = flow;
  const location = flow.location ?? locationService();
  const timers = flow.timers ?? flowTimers;

  if (!(await location.isServiceEnabled())) {
    void AppDialogs.showPermissionDialog(
      () => void openLocationSettingsAfterDialog(navigator).catch((error: unknown) => console.error('Could not open the location settings', error)),
      locationServiceMessage,
      locationAccessTitle,
      navigator,
    );
    return;
  }

  let permission = await location.checkPermission();
  if (permission === 'denied') {
    permission = await location.requestPermission();
    if (permission === 'denied') {
      showToast(locationRefusedMessage, true);
      store.set(isFetchingLocationProvider, false);
      return;
    }
  }
  if (permission === 'permanentlyDenied') {
    store.set(isFetchingLocationProvider, false);
    showToast(locationRefusedMessage, true);
    openLocationSettingsLater(timers);
    return;
  }

  store.set(isFetchingLocationProvider, true);
  let position: Coordinates;
  try {
    position = await withinTimeLimit(location.currentPosition({ timeoutMs: positionTimeLimitMs }), timers);
  } catch (error) {
    console.warn('No position', error);
    store.set(isFetchingLocationProvider, false);
    showToast(locationNotFetchedMessage, false);
    return;
  }
  flow.onPosition?.(position);
  const text = positionText(position);
  store.set(currentLocationProvider, text);
  console.log(`current location ${text}`);
  store.set(isFetchingLocationProvider, false);
  const texts = flow.readTexts();
  void apiPlantationScreenNotifierProvider.notifierFor(store).submitActivity(texts.title, {
    numberOfTrees: texts.numberOfTrees,
    otherPlantType: texts.otherPlantType,
    location: text,
    description: '',
  });
  store.set(isFetchingLocationProvider, false);
}

/**
 * `fetchLocationAndSubmit` for a button: a platform call that fails outright is met like a
 * position that could not be had, so the overlay never stays.
 */
export function startLocationFlow(flow: LocationFlow): void {
  fetchLocationAndSubmit(flow).catch((error: unknown) => {
    console.error('The location flow failed', error);
    flow.store.set(isFetchingLocationProvider, false);
    showToast(locationNotFetchedMessage, false);
  });
}
