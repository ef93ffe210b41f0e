import type { ColorValue } from '../colors';
import { snackBarDurationMs, snackBarErrorColor, snackBarQueue } from './snackBarQueue';

/**
 * A plain text at the bottom of the screen for 4 seconds, which the user can swipe away
 * downwards; a new one waits until the one on show is gone.
 */
export function showSnackBar(message: string, backgroundColor?: ColorValue): void {
  snackBarQueue.show({ message, durationMs: snackBarDurationMs, backgroundColor: backgroundColor ?? null });
}

/** The same on red 0xFFF44336, for failed calls. */
export function showErrorSnackBar(message: string): void {
  showSnackBar(message, snackBarErrorColor);
}

/** Takes the snack bar on show away at once. */
export function hideSnackBar(): void {
  snackBarQueue.dismiss();
}
