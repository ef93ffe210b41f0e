import { SnackBarHost } from './SnackBarHost';
import { ToastHost } from './ToastHost';
import styles from './Feedback.module.css';

/**
 * The layer toasts and snack bars show in, above every route. Mount it once inside the app's
 * column, after the navigator.
 */
export function FeedbackHost() {
  return (
    <div className={styles.host} data-feedback-host="">
      <SnackBarHost />
      <ToastHost />
    </div>
  );
}
