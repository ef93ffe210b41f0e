/*
 * Shows a still welcome page that also listens to the login notifier. The button leads to the
 * login screen by hand and clears the stack, so back does not return here. An ERROR state moves on
 * without a tap: the lookup data is marked as downloaded, then the stored login flag picks the
 * next page. An expired session only opens a dialog over the intro.
 */
import { apiAuthNotifierProvider } from '../AuthNotifier';
import { markLookupDataDownloaded } from '../../../core/session';
import { States, type ApiState } from '../../../core/state/ApiState';
import { useNotifierListener } from '../../../core/state/hooks';
import { appNavigator } from '../../../shell/navigation';
import { scaledFontSize, scaledHeight } from '../../../shell/scaling';
import { AppButton } from '../../controls/AppButton';
import { AppText } from '../../controls/AppText';
import { showSessionExpiredDialog } from '../../controls/dialogs';
import { goOnByLoginFlag } from '../goOnByLoginFlag';
import styles from './IntroScreen.module.css';

const white = 0xffffffff;

/** The welcome page: the campaign's name, its slogan and the way to the login screen. */
export function IntroScreen() {
  // Only changes of state matter here: the page draws nothing from the notifier, so its content is
  // the same in every state.
  useNotifierListener(apiAuthNotifierProvider, onIntroAuthStateChanged);

  return (
    <div className={styles.screen}>
      <img className={styles.background} src="assets/images/intro_bg.png" alt="" />
      <div className={styles.column}>
        <AppText as="h1" text="Tindral" fontSize={scaledFontSize(40)} fontWeight={700} color={white} />
        <AppText
          as="p"
          className={styles.slogan}
          text="Immerse Yourself in the Melodic Tapestry of Artistic Expression and Movement"
          fontSize={scaledFontSize(16)}
          fontWeight={400}
          color={white}
        />
        <div className={styles.button}>
          <AppButton
            label="Get Started"
            outlined={false}
            onTap={() => void appNavigator().pushNamedAndRemoveAll('/signIn')}
            textStyle={{ fontSize: scaledFontSize(14), fontWeight: 500, color: 0xff09051c }}
            fillColor={white}
            verticalPadding={scaledHeight(12)}
          />
        </div>
        <AppText className={styles.love} text={'I \u2764 Kelvaro'} fontSize={scaledFontSize(28)} fontWeight={500} color={white} />
      </div>
    </div>
  );
}

/** The table of reactions to the states of the login and lookup notifier. */
function onIntroAuthStateChanged(state: ApiState): void {
  switch (state.status) {
    case States.ERROR:
      // The order matters: the mark is stored first, and the login flag is consulted only when
      // that has finished. A logged-in user then lands on the home page, another on '/signIn'. The
      // error's message is not shown here.
      void markLookupDataDownloaded().then(goOnByLoginFlag);
      return;
    case States.SESSIONEXPIRED:
      showSessionExpiredDialog(() => undefined);
      return;
    // These states are listed by name to show that staying on the intro is intended for each, DATA
    // included.
    case States.IDLE:
    case States.LOADING:
    case States.DATA:
    case States.APPUPDATE:
      return;
  }
}
