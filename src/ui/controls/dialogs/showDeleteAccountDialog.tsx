/*
 * Puts a yes-or-no confirmation on the app's navigator and reports the answer through two
 * callbacks. The route, its options and the wrapped callbacks are built first, then the route is
 * pushed. The component only draws the text and buttons; closing is handled by the wrappers it is
 * given.
 */
import { appNavigator, dialogRoute, type DialogRoute } from '../../../shell/navigation';
import { scaledFontSize } from '../../../shell/scaling';
import { AppText } from '../AppText';
import styles from './showDeleteAccountDialog.module.css';

/**
 * Asks before the account is deleted for good. A tap outside closes it without any action; "No"
 * and "Yes" each first close it, then run their action.
 */
export function showDeleteAccountDialog(onNo: () => void, onYes: () => void): void {
  const navigator = appNavigator();
  // `route` is declared further down, which works because the inner function reads it only on a
  // press. Popping that exact route first means a callback that navigates starts with this dialog
  // already off the stack.
  const closeThen = (action: () => void) => () => {
    navigator.popRoute(route);
    action();
  };
  const route: DialogRoute = dialogRoute(() => <DeleteAccountDialog onNo={closeThen(onNo)} onYes={closeThen(onYes)} />, {
    dismissOnOutsideTap: true,
    dismissOnBack: true,
    label: 'Delete Account',
    role: 'alertdialog',
  });
  // The push result is dropped: a dismissal by the back key or a tap outside runs neither
  // callback.
  void navigator.push(route);
}

function DeleteAccountDialog({ onNo, onYes }: { onNo: () => void; onYes: () => void }) {
  return (
    <div className={styles.panel}>
      <AppText as="h2" text="Delete Account" fontSize={scaledFontSize(22)} fontWeight={600} color={0xff141414} />
      <AppText
        as="p"
        className={styles.content}
        text="Are you sure, you want to delete account permanently?"
        fontSize={scaledFontSize(15)}
        fontWeight={400}
        color={0xff646464}
      />
      <div className={styles.actions}>
        <button type="button" className={styles.textButton} onClick={onNo}>
          <AppText text="No" fontSize={scaledFontSize(15)} fontWeight={600} color={0xffff7000} />
        </button>
        <button type="button" className={styles.textButton} onClick={onYes}>
          <AppText text="Yes" fontSize={scaledFontSize(15)} fontWeight={600} color={0xfffd2222} />
        </button>
      </div>
    </div>
  );
}
