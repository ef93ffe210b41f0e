import { crashReporter, cloudServices } from '../../platform/cloud';
import { screenOrientation } from '../../platform/orientation';
import { AppRoot } from '../AppRoot';
import { appLoadingSources } from '../loadingSources';
import { setLoadingSources } from '../../ui/controls/loadingSources';
import { AppProviderObserver } from './AppProviderObserver';
import { AppStateScope } from './AppStateScope';
import { cloudOptions } from './cloudOptions';
import { handleBackgroundMessage, subscribeToPushMessages } from './pushMessages';
import { browserStartupPlatform, type StartupPlatform } from './startupPlatform';
import { setToolkitErrorHook } from './toolkitErrorHook';

/**
 * The start-up, step by step. A failure of the binding, the cloud initialisation, the orientation
 * request or the mount ends it there (the caller reports it); the crash-collection switch and the
 * background handler's registration are not waited for, so their failures reach the guarded zone.
 */
export async function mainGuardedBody(platform: StartupPlatform = browserStartupPlatform): Promise<void> {
  const container = platform.bindToolkit();

  await cloudServices().initializeApp(cloudOptions());

  void crashReporter().setCollectionEnabled(true);

  setToolkitErrorHook((report) => void crashReporter().recordToolkitError(report, true));

  await screenOrientation().setPreferredOrientations(['portraitUp', 'portraitDown']);
  setLoadingSources(appLoadingSources);
  platform.mountRoot(
    container,
    <AppStateScope observers={[new AppProviderObserver()]}>
      <AppRoot />
    </AppStateScope>,
  );

  subscribeToPushMessages();

  void cloudServices().messaging().setBackgroundMessageHandler(handleBackgroundMessage);
}
