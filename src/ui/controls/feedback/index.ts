export { showToast } from './showToast';
export { showServiceToast, toastDurations, toastQueue, defaultToastFontSize, type Toast, type ToastRequest } from './toastService';
export { showSnackBar, showErrorSnackBar, hideSnackBar } from './showSnackBar';
export { snackBarDurationMs, snackBarErrorColor, snackBarQueue, type SnackBar } from './snackBarQueue';
export { FeedbackHost } from './FeedbackHost';
export { ToastHost } from './ToastHost';
export { SnackBarHost } from './SnackBarHost';
export { TimedQueue, type Timed, type Shown } from './TimedQueue';
