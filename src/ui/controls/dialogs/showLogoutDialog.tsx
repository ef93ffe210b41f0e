/*
 * Shows a dialog with two separate ways on, logging out or deleting the account, and hands the
 * choice to the caller's callbacks. Nothing is logged out or deleted here. Both callbacks are
 * wrapped so that the dialog's route is popped before they run, and the drawn component knows
 * nothing of the navigator.
 */
import { appNavigator, dialogRoute, type DialogRoute } from '../../../shell/navigation';
import { scaledFontSize, scaledHeight } from '../../../shell/scaling';
import { AppButton } from '../AppButton';
import { AppText } from '../AppText';
import styles from './showLogoutDialog.module.css';

/**
 * Colours are written with the alpha byte first: in 0xff50803d, ff is full opacity and 50803d the
 * green itself.
 */
const green = 0xff50803d;
const red = 0xffff4d4d;
const grey = 0xff6b6b6b;

/**
 * The dashboard's account dialog: log out, or go on to delete the account. A tap outside closes it
 * without any action; each button first closes it, then runs its action.
 */
export function showLogoutDialog(onDeleteAccount: () => void, onLogout: () => void): void {
  const navigator = appNavigator();
  // The order matters for a callback that opens a further dialog: this one is already off the
  // stack, so the new one does not lie on top of it.
  const closeThen = (action: () => void) => () => {
    navigator.popRoute(route);
    action();
  };
  // No role is passed, so the route's default applies, whereas the delete confirmation asks for
  // `alertdialog`.
  const route: DialogRoute = dialogRoute(
    () => <LogoutDialog onLogout={closeThen(onLogout)} onDeleteAccount={closeThen(onDeleteAccount)} />,
    { dismissOnOutsideTap: true, dismissOnBack: true, label: 'Confirm logout' },
  );
  void navigator.push(route);
}

function LogoutDialog({ onLogout, onDeleteAccount }: { onLogout: () => void; onDeleteAccount: () => void }) {
  // Built during render, so the font size is worked out again on each render; both buttons share
  // it.
  const buttonLabel = { fontSize: scaledFontSize(16), fontWeight: 600, color: 0xffffffff } as const;
  return (
    <div className={styles.panel}>
      <img className={styles.icon} src="assets/icon/logout_dialogue_icon.png" alt="" />
      <AppText as="h2" className={styles.title} text="Confirm logout" fontSize={scaledFontSize(20)} fontWeight={700} color={0xff0c0b0b} />
      <AppText className={styles.centred} text="Are you sure you want to logout?" fontSize={scaledFontSize(15)} fontWeight={400} color={grey} />
      <div className={styles.button}>
        <AppButton label="Logout" outlined={false} onTap={onLogout} textStyle={buttonLabel} fillColor={green} verticalPadding={scaledHeight(16)} />
      </div>
      <AppText className={styles.or} text="OR" fontSize={scaledFontSize(14)} fontWeight={600} color={0xff0c0b0b} />
      <AppText className={styles.centred} text="Delete account permanently" fontSize={scaledFontSize(13)} fontWeight={400} color={grey} />
      <div className={styles.button}>
        <AppButton label="Delete Account" outlined={false} onTap={onDeleteAccount} textStyle={buttonLabel} fillColor={red} verticalPadding={scaledHeight(16)} />
      </div>
    </div>
  );
}
