import { colors, type ColorValue } from '../colors';
import { TimedQueue } from './TimedQueue';

/** The toast service's two display times. */
export const toastDurations = { short: 2000, long: 3500 } as const;

export interface Toast {
  readonly message: string;
  readonly durationMs: number;
  readonly backgroundColor: ColorValue;
  readonly textColor: ColorValue;
  /** A plain size, not scaled: the toast is the system's, not the screen's. */
  readonly fontSize: number;
}

export interface ToastRequest {
  message: string;
  long?: boolean;
  backgroundColor?: ColorValue;
  textColor?: ColorValue;
  fontSize?: number;
}

/** The service's own look: white text on black at the bottom. */
export const defaultToastFontSize = 14;

export const toastQueue = new TimedQueue<Toast>();

/** Hands a message to the toast service; toasts show one after another at the bottom. */
export function showServiceToast({ message, long = false, backgroundColor, textColor, fontSize }: ToastRequest): void {
  toastQueue.show({
    message,
    durationMs: long ? toastDurations.long : toastDurations.short,
    backgroundColor: backgroundColor ?? colors.black,
    textColor: textColor ?? colors.white,
    fontSize: fontSize ?? defaultToastFontSize,
  });
}
