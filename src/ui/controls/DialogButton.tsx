/*
 * Draws a native button with a white label on the colour the caller passes, and calls onPressed on
 * a click or from the keyboard.
 */
import type { Ref } from 'react';
import { scaledFontSize } from '../../shell/scaling';
import { AppText } from './AppText';
import { colors, cssColor, type ColorValue } from './colors';
import styles from './DialogButton.module.css';

export interface DialogButtonProps {
  onPressed: () => void;
  color: ColorValue;
  label: string;
  /**
   * Passed straight to the button element, so a caller can act on it, for example to focus it.
   */
  ref?: Ref<HTMLButtonElement>;
}

/** The raised, white-on-colour button of the app's alert dialogs. */
export function DialogButton({ onPressed, color, label, ref }: DialogButtonProps) {
  return (
    <button ref={ref} type="button" className={styles.button} style={{ backgroundColor: cssColor(color) }} onClick={onPressed}>
      <AppText text={label} fontSize={scaledFontSize(16)} fontWeight={400} color={colors.white} />
    </button>
  );
}
