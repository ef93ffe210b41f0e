import { colors, type ColorValue } from '../colors';
import { TimedQueue } from './TimedQueue';

export const snackBarDurationMs = 4000;

/** The red of the forms' failure messages. */
export const snackBarErrorColor: ColorValue = colors.materialRed;

export interface SnackBar {
  readonly message: string;
  readonly durationMs: number;
  /** None means the theme's default snack-bar colours. */
  readonly backgroundColor: ColorValue | null;
}

export const snackBarQueue = new TimedQueue<SnackBar>();
