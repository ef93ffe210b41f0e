import type { CSSProperties, ReactNode } from 'react';
import styles from './TimestampCameraScreen.module.css';

/**
 * The preview or photo as large as the page's body allows at its own aspect ratio, with the
 * controls in a layer over it; until the ratio is known the frame fills the body.
 */
export function FittedFrame({ aspectRatio, children, controls }: { aspectRatio: number | undefined; children: ReactNode; controls: ReactNode }) {
  const size: CSSProperties = aspectRatio
    ? { inlineSize: `min(100cqi, calc(100cqb * ${String(aspectRatio)}))`, aspectRatio: String(aspectRatio) }
    : { inlineSize: '100%', blockSize: '100%' };
  return (
    <div className={styles.frame} style={size}>
      {children}
      <div className={styles.controls}>{controls}</div>
    </div>
  );
}
