export { exitApp, onWebClose } from './exitApp';
export { onBackButton } from './onBackButton';
export { isAndroid } from './isAndroid';
