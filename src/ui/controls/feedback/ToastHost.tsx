/*
 * Draws whatever entry `toastQueue` has on show, in the colours and font size the entry carries.
 * Keying the box by `toast.id` gives each toast a new element, even when two in a row carry the
 * same text.
 */
import { useSyncExternalStore } from 'react';
import { scaledHeight, scaledRadius, scaledWidth } from '../../../shell/scaling';
import { AppText } from '../AppText';
import { cssColor } from '../colors';
import { toastQueue } from './toastService';
import styles from './Feedback.module.css';

/** Shows the toast on show; the live region stays so each new toast is announced. */
export function ToastHost() {
  // `getSnapshot` hands out the very object the queue holds, so React sees a change only after
  // `setShown` swaps it. A copy built per call would look new at each check and render without
  // end.
  const toast = useSyncExternalStore(toastQueue.subscribe, toastQueue.getSnapshot, toastQueue.getSnapshot);
  return (
    <div className={styles.toastPlace} style={{ bottom: `${scaledHeight(64)}px` }} role="status" aria-live="polite">
      {toast ? (
        <div
          key={toast.id}
          className={styles.toast}
          data-toast=""
          style={{
            backgroundColor: cssColor(toast.backgroundColor),
            borderRadius: `${scaledRadius(24)}px`,
            paddingInline: `${scaledWidth(24)}px`,
            paddingBlock: `${scaledHeight(12)}px`,
          }}
        >
          <AppText text={toast.message} fontSize={toast.fontSize} fontWeight={400} color={toast.textColor} />
        </div>
      ) : null}
    </div>
  );
}
