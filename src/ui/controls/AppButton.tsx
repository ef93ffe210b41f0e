/*
 * Draws a native button whose whole surface calls onTap. Padding, border width and fill are
 * computed for each render and set inline, while the module's classes carry the rest of the look.
 * Horizontal sizes are scaled here, but verticalPadding and the font size go out in pixels as
 * given, so the caller must scale them first.
 */
import type { ReactNode } from 'react';
import { scaledWidth } from '../../shell/scaling';
import { AppText } from './AppText';
import { cssColor, type ColorValue } from './colors';
import type { TextStyle } from './TextStyle';
import styles from './AppButton.module.css';

export interface AppButtonProps {
  label: string;
  /**
   * Wrapped in an aria-hidden span, so it adds nothing to the button's accessible name; the label
   * alone names it.
   */
  leadingImage?: ReactNode;
  outlined: boolean;
  keepFillWhenOutlined?: boolean;
  onTap: () => void;
  textStyle: TextStyle;
  fillColor: ColorValue;
  /** A scaled height, above and below the label. */
  verticalPadding: number;
}

/** The app's wide rounded button; it is always enabled. */
export function AppButton({
  label,
  leadingImage,
  outlined,
  keepFillWhenOutlined = false,
  onTap,
  textStyle,
  fillColor,
  verticalPadding,
}: AppButtonProps) {
  // keepFillWhenOutlined matters only together with outlined: a button without an outline keeps
  // its fill whatever the flag says.
  const transparent = outlined && !keepFillWhenOutlined;
  return (
    <button
      type="button"
      className={outlined ? `${styles.button} ${styles.outlined}` : styles.button}
      style={{
        paddingBlock: `${verticalPadding}px`,
        paddingInline: `${scaledWidth(48)}px`,
        borderWidth: outlined ? `${scaledWidth(2)}px` : undefined,
        backgroundColor: transparent ? 'transparent' : cssColor(fillColor),
      }}
      onClick={onTap}
    >
      <span className={styles.content}>
        {leadingImage ? (
          <span className={styles.image} style={{ marginInlineEnd: `${scaledWidth(24)}px` }} aria-hidden="true">
            {leadingImage}
          </span>
        ) : null}
        <AppText text={label} fontSize={textStyle.fontSize} fontWeight={textStyle.fontWeight} color={textStyle.color} />
      </span>
    </button>
  );
}
