/*
 * Draws a busy indicator from nested spans, working out angles, dot size and delays here and
 * leaving the animation itself to the style sheet.
 */
import styles from './FadingDotsSpinner.module.css';

const dotCount = 12;

/** Twelve dots on a circle that fade in turn, one round every 1.2 seconds. */
export function FadingDotsSpinner({ size, color, label }: { size: number; color: string; label: string }) {
  const dot = size / 6;
  // Arms stand 30 degrees apart. Delays run from -1.2s to -0.1s; being negative, they start the
  // dots part-way through the cycle instead of leaving them waiting at first.
  return (
    <div className={styles.spinner} role="progressbar" aria-label={label} style={{ inlineSize: size, blockSize: size }}>
      {Array.from({ length: dotCount }, (_, index) => (
        <span
          key={index}
          className={styles.arm}
          style={{ transform: `rotate(${(360 / dotCount) * index}deg)` }}
        >
          <span
            className={styles.dot}
            style={{
              inlineSize: dot,
              blockSize: dot,
              backgroundColor: color,
              animationDelay: `${(index - dotCount) * (1.2 / dotCount)}s`,
            }}
          />
        </span>
      ))}
    </div>
  );
}
