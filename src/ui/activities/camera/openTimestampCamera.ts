import { createElement } from 'react';
import { appNavigator, pageRoute } from '../../../shell/navigation';
import { lazyScreen } from '../../../shell/navigation/lazyScreen';
import { cameraTexts } from './cameraTexts';

/** The camera page comes in a chunk of its own, fetched when it is first opened or preloaded. */
export const TimestampCameraPage = lazyScreen('TimestampCameraScreen', () =>
  import('./TimestampCameraScreen').then((module) => module.TimestampCameraScreen),
);

/** Opens the camera page; resolves with the stamped photo's path after "OK", otherwise with undefined. */
export function openTimestampCamera(): Promise<string | undefined> {
  return appNavigator().push<string>(pageRoute(() => createElement(TimestampCameraPage), { label: cameraTexts.title }));
}
