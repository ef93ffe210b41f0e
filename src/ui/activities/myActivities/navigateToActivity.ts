import { buildSettings } from '../../../shell/config/buildSettings';
import type { AppStore } from '../../../core/state/appStore';
import { UrlLaunchError, urlLauncher } from '../../../platform/launcher';
import { activityListProvider } from '../activityProviders';
import { parseActivityLocation } from './activityLocation';
import { mapSearchAddress } from './mapSearchAddress';
import { reportMapError } from './reportMapError';

/** Opens the external map search at a position, outside the app; rejects when nothing can open it. */
export async function openMapSearch(latitude: number, longitude: number): Promise<void> {
  const address = mapSearchAddress(buildSettings().mapSearchBase, latitude, longitude);
  const launcher = urlLauncher();
  if (!(await launcher.canOpen(address))) throw new UrlLaunchError(address);
  await launcher.open(address);
}

/** The navigate control of the card at `index`: its activity's position in the map search. */
export function navigateToActivity(store: AppStore, index: number): Promise<void> {
  console.log('pressed on navigation icon');
  return (async () => {
    const { latitude, longitude } = parseActivityLocation(store.get(activityListProvider)[index]?.location);
    await openMapSearch(latitude, longitude);
  })().catch(reportMapError);
}
