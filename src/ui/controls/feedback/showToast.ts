import { colors } from '../colors';
import { showServiceToast } from './toastService';

/** A passing message at the bottom: white on black, font size 16; `long` keeps it longer. */
export function showToast(message: string, long: boolean): void {
  showServiceToast({ message, long, backgroundColor: colors.black, textColor: colors.white, fontSize: 16 });
}
