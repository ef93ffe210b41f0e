import { cloudServices } from '../../platform/cloud';
import type { PushMessage } from '../../platform/cloud/CloudServices';

/** Listens to push messages in the foreground and to notifications that open the app; both do nothing. */
export function subscribeToPushMessages(): void {
  const messaging = cloudServices().messaging();
  messaging.onForegroundMessage(() => undefined);
  messaging.onMessageOpenedApp(() => undefined);
}

/** Runs apart from the app, so it sets up the cloud app itself; the message is not read. */
export async function handleBackgroundMessage(_message: PushMessage): Promise<void> {
  await cloudServices().initializeApp();
}
