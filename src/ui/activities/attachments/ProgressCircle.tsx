import { scaledWidth } from '../../../shell/scaling';
import styles from './ProgressCircle.module.css';

/** The toolkit's turning circle, shown while the thumbnail row is being worked out. */
export function ProgressCircle() {
  const size = scaledWidth(36);
  return <span className={styles.circle} role="progressbar" aria-label="Loading" style={{ width: `${size}px`, height: `${size}px` }} />;
}
