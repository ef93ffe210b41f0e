/*
 * Shows the session notice as a dialog route with one "OK" button. The button's handler pops the
 * route and then calls the caller's action, while a back dismissal only ends the route. Either way
 * the returned promise completes, so it tells that the dialog has gone but not how.
 */
import { useId, useRef } from 'react';
import { appNavigator, dialogRoute, type AppNavigator } from '../../../shell/navigation';
import { scaledFontSize, scaledHeight, scaledWidth } from '../../../shell/scaling';
import { controlTexts } from '../controlTexts';
import '../fonts';
import { DialogPanel } from './DialogPanel';
import styles from './SessionExpiredDialog.module.css';

function SessionExpiredDialog({ onOk }: { onOk: () => void }) {
  const messageId = useId();
  const ok = useRef<HTMLButtonElement>(null);
  // The panel spreads `style` after its own values, so this radius replaces the default one, while
  // the panel's width stays.
  return (
    <DialogPanel
      describedBy={messageId}
      initialFocus={ok}
      style={{ padding: `${scaledHeight(20)}px ${scaledWidth(24)}px ${scaledHeight(8)}px`, borderRadius: `${scaledWidth(4)}px` }}
    >
      <h2 className={styles.title} style={{ fontSize: `${scaledFontSize(18)}px` }}>
        {controlTexts.sessionExpiredTitle}
      </h2>
      <div style={{ height: `${scaledHeight(12)}px` }} />
      <p id={messageId} className={styles.message} style={{ fontSize: `${scaledFontSize(14)}px` }}>
        {controlTexts.sessionExpiredMessage}
      </p>
      <div style={{ height: `${scaledHeight(12)}px` }} />
      <div className={styles.actions}>
        <button ref={ok} type="button" className={styles.ok} style={{ fontSize: `${scaledFontSize(14)}px` }} onClick={onOk}>
          {controlTexts.okUpper}
        </button>
      </div>
    </DialogPanel>
  );
}

/**
 * "Session Expired": a tap outside keeps it; "OK" closes it and then runs `action`; the back key
 * closes it without the action.
 */
export function showSessionExpiredDialog(action: () => void, navigator: AppNavigator = appNavigator()): Promise<void> {
  const route = dialogRoute(
    () => (
      <SessionExpiredDialog
        onOk={() => {
          // `route` is already assigned when a press gets here. Popping it before the action means
          // the action sees the stack without the dialog: length 1 over a single page.
          navigator.popRoute(route);
          action();
        }}
      />
    ),
    { dismissOnOutsideTap: false, dismissOnBack: true, label: controlTexts.sessionExpiredTitle, role: 'alertdialog' },
  );
  // The last `then` discards any route result, so callers get a plain `Promise<void>`.
  return navigator.push<void>(route).then(() => undefined);
}
