import type { CSSProperties } from 'react';
import { colors, cssColor, type ColorValue } from '../colors';
import styles from './Spinner.module.css';

export const spinnerDotCount = 12;
export const spinnerPeriodMs = 1200;

/**
 * Twelve dots on a circle that grow and fade in turn. The animation lives with the element: it
 * starts when the spinner is shown and ends when it is removed.
 */
export function Spinner({ size = 60, color = colors.spinner }: { size?: number; color?: ColorValue }) {
  const style = {
    width: `${size}px`,
    height: `${size}px`,
    '--spinner-color': cssColor(color),
    '--spinner-period': `${spinnerPeriodMs}ms`,
  } as CSSProperties;
  return (
    <div className={styles.spinner} style={style} aria-hidden="true" data-spinner="">
      {Array.from({ length: spinnerDotCount }, (_, i) => (
        <div
          key={i}
          className={styles.dot}
          style={{ transform: `rotate(${i * (360 / spinnerDotCount)}deg)`, '--dot-delay': `${(i * spinnerPeriodMs) / spinnerDotCount - spinnerPeriodMs}ms` } as CSSProperties}
        />
      ))}
    </div>
  );
}
