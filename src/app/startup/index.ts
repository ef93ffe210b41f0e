export { main } from './main';
export { mainGuardedBody } from './mainGuardedBody';
export { reportZoneError } from './reportZoneError';
export { subscribeToPushMessages, handleBackgroundMessage } from './pushMessages';
export { AppProviderObserver } from './AppProviderObserver';
export { cloudOptions } from './cloudOptions';
export { startGuardedZone } from './guardedZone';
export type { StartupPlatform } from './startupPlatform';
