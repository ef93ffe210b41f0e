import type { AppNavigator } from '../../../shell/navigation';
import { systemTimers, type Timers } from '../../../core/api/HttpTransport';
import type { AppStore } from '../../../core/state/appStore';
import { locationService, type Coordinates, type LocationService } from '../../../platform/location';
import { settingsPages } from '../../../platform/settings';
import { AppDialogs } from '../../controls/dialogs';
import { showToast } from '../../controls/feedback';
import { currentLocationProvider, isFetchingLocationProvider } from '../activityProviders';
import type { HandOver } from '../forms';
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
  /** Starts the submission once the position is in. */
  readonly handOver: HandOver;
  /** Aborts when the form is left: the flow then stops where it waits, shows nothing and sends nothing. */
  readonly left?: AbortSignal;
  /** Keeps the position on the screen's state. */
  readonly onPosition?: (position: Coordinates) => void;
  readonly location?: LocationService;
  readonly timers?: Timers;
}

class PositionTimedOut extends Error {}
class FormLeft extends Error {}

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

interface TimeLimit {
  readonly timers: Timers;
  readonly ms: number;
}

/**
 * A platform answer, as long as the form is still there (else `FormLeft` at once) and, with a
 * limit, within it (else `PositionTimedOut`). An answer that comes later is dropped.
 */
function whileOnForm<T>(request: Promise<T>, left: AbortSignal | undefined, limit?: TimeLimit): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let settled = false;
    const settle = (finish: () => void) => {
      if (settled) return;
      settled = true;
      if (limit) limit.timers.clearTimeout(handle);
      left?.removeEventListener('abort', onLeft);
      finish();
    };
    const onLeft = () => settle(() => reject(new FormLeft('The form was left')));
    const handle = limit?.timers.setTimeout(() => settle(() => reject(new PositionTimedOut('No position within the time limit'))), limit.ms);
    if (left?.aborted) onLeft();
    else left?.addEventListener('abort', onLeft, { once: true });
    request.then(
      (value) => settle(() => resolve(value)),
      (error: unknown) => settle(() => reject(error instanceof Error ? error : new Error(String(error)))),
    );
  });
}

/**
 * Between the form's checks and the server call: the service must be on and the permission
 * granted; then the position is fetched under the location overlay and the submission starts
 * (not awaited). Every other road ends with its message and sends nothing; once the form is left,
 * the flow stops at the answer it waits for (`FormLeft`), so nothing shows over the next page.
 */
export async function fetchLocationAndSubmit(flow: LocationFlow): Promise<void> {
  const { store, navigator, left } = flow;
  const location = flow.location ?? locationService();
  const timers = flow.timers ?? flowTimers;

  if (!(await whileOnForm(location.isServiceEnabled(), left))) {
    void AppDialogs.showPermissionDialog(
      () => void openLocationSettingsAfterDialog(navigator).catch((error: unknown) => console.error('Could not open the location settings', error)),
      locationServiceMessage,
      locationAccessTitle,
      navigator,
    );
    return;
  }

  let permission = await whileOnForm(location.checkPermission(), left);
  if (permission === 'denied') {
    permission = await whileOnForm(location.requestPermission(), left);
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
    position = await whileOnForm(location.currentPosition({ timeoutMs: positionTimeLimitMs }), left, { timers, ms: positionTimeLimitMs });
  } catch (error) {
    if (error instanceof FormLeft) throw error;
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
  flow.handOver(texts.title, {
    numberOfTrees: texts.numberOfTrees,
    otherPlantType: texts.otherPlantType,
    location: text,
    description: '',
  });
  store.set(isFetchingLocationProvider, false);
}

/**
 * `fetchLocationAndSubmit` for a button: a platform call that fails outright is met like a
 * position that could not be had, so the overlay never stays; a form left meanwhile gets nothing.
 * Ends when the flow has ended or handed over.
 */
export function startLocationFlow(flow: LocationFlow): Promise<void> {
  return fetchLocationAndSubmit(flow).catch((error: unknown) => {
    flow.store.set(isFetchingLocationProvider, false);
    if (error instanceof FormLeft) return;
    console.error('The location flow failed', error);
    showToast(locationNotFetchedMessage, false);
  });
}
