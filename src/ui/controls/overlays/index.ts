export { LoadingOverlay, anyNotifierLoading } from './LoadingOverlay';
export { LocationLoadingOverlay } from './LocationLoadingOverlay';
export { ImageLoadingOverlay } from './ImageLoadingOverlay';
export { ProgressOverlay, type ProgressOverlayProps } from './ProgressOverlay';
export { ScreenStack } from './ScreenStack';
export { Spinner, spinnerDotCount, spinnerPeriodMs } from './Spinner';
