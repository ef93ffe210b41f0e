/*
 * Shows the login form and turns the outcome of a login into navigation, a dialog or a snack bar.
 * Submitting validates the form and hands a request to the auth notifier; nothing is read from
 * that call's result. The outcome arrives as a new notifier state, which the screen passes to a
 * listener kept outside the component. The text lives in two controllers that last as long as the
 * screen, so a refused login leaves the input in place and only the step to registration empties
 * it.
 */
import { useState } from 'react';
import { appNavigator, pageRoute } from '../../../shell/navigation';
import { scaledFontSize, scaledHeight, scaledWidth } from '../../../shell/scaling';
import { apiAuthNotifierProvider } from '../AuthNotifier';
import { LoginRequest } from '../../../core/models/LoginRequest';
import { LoginResponse } from '../../../core/models/LoginResponse';
import { saveIsLoggedIn } from '../../../core/session';
import { States, type ApiState } from '../../../core/state/ApiState';
import { useNotifier, useNotifierListener } from '../../../core/state/hooks';
import { AppButton } from '../../controls/AppButton';
import { AppText } from '../../controls/AppText';
import { AppTextField } from '../../controls/AppTextField';
import { AppDialogs } from '../../controls/dialogs';
import { showSnackBar } from '../../controls/feedback';
import { FormScope, useFormKey } from '../../controls/form/FormScope';
import { LoadingOverlay, ScreenStack } from '../../controls/overlays';
import { PhoneMaskController } from '../../controls/phone/PhoneMaskController';
import { TextController } from '../../controls/text/TextController';
import { homeRoute } from '../home/homeRoute';
import { RegistrationScreen } from '../registration/RegistrationScreen';
import { validateLoginPassword, validateLoginPhone } from './loginValidators';
import { showSessionExpiredWarning } from '../showSessionExpiredWarning';
import { UpdatePrompt } from '../updatePrompt/UpdatePrompt';
import styles from './LoginScreen.module.css';

const white = '#FFFFFF';
const loginFill = '#A4B017';
// The messages and counters under the fields stand on the dark green picture: light tints keep them readable.
const fieldHelperColors = { errorColor: '#FFB4AB', counterColor: '#CBD5E1' } as const;

/** The reactions to each new state of the auth notifier. */
export function onLoginStateChanged(state: ApiState<unknown>): void {
  // The three states without a visible reaction are listed by name rather than left to a default,
  // so a reader can see they are passed over on purpose.
  switch (state.status) {
    case States.IDLE:
    case States.LOADING:
    case States.APPUPDATE:
      return;
    case States.DATA: {
      const reply = state.data;
      // The state's data is of unknown type, and DATA can hold replies other than a login's, such
      // as a SyncResponse. Without this check such a reply would be read as a login result.
      if (!(reply instanceof LoginResponse)) return;
      // Only a literal true is a success; a reply with no status goes on to the refusal branches
      // below.
      if (reply.status === true) {
        // Without a profile the login is not completed: no flag is stored, the page stays and no
        // message appears.
        if (reply.data === undefined) return;
        // The listener is synchronous, so neither promise is awaited: the flag's write is started
        // first, and the page change does not wait for it to finish.
        void saveIsLoggedIn(true);
        // Home becomes the only page, so going back from it cannot return to the login form.
        void appNavigator().pushAndRemoveAll(homeRoute());
        return;
      }
      // Must stand before the general refusal, which would otherwise show a snack bar for this
      // code as well. The default text replaces only a missing message; an empty one is passed on
      // as it is, unlike in the snack bar below.
      if (reply.statusCode === 700) {
        void AppDialogs.showAppUpdateDialog(reply.message ?? 'Please Update your app');
        return;
      }
      // A refused login says why, as the other screens do; the form keeps what was typed.
      showSnackBar(reply.message || 'Login failed');
      return;
    }
    case States.ERROR:
      showSnackBar(state.message);
      return;
    case States.SESSIONEXPIRED:
      showSessionExpiredWarning();
      return;
  }
}

/** Phone number and password; " Register" opens the registration above it. */
export function LoginScreen() {
  // The initialiser functions run on the first render only. Building the controllers directly in
  // the body would give each render new ones and lose the typed text.
  const [phoneController] = useState(() => new PhoneMaskController());
  const [passwordController] = useState(() => new TextController());
  const formKey = useFormKey();
  const authNotifier = useNotifier(apiAuthNotifierProvider);

  useNotifierListener(apiAuthNotifierProvider, onLoginStateChanged);

  // Stops at the first failed validation pass, so the notifier is called only with input that both
  // validators accept. The result of the login reaches the screen through the listener above.
  const submitLogin = async () => {
    if (!formKey.validate()) return;
    // The controller holds the masked text, so "0300-1234567" is sent as "03001234567". The
    // password goes out unchanged, spaces included.
    const request = new LoginRequest({
      phoneNumber: phoneController.text.replaceAll('-', ''),
      password: passwordController.text,
    });
    await authNotifier.login(request);
  };

  // The login page stays on the stack beneath the registration and keeps its controllers, so
  // whatever is not cleared here would be there again on return.
  const openRegistration = () => {
    phoneController.clear();
    passwordController.clear();
    // Messages about the text just removed would stand under empty fields on the way back.
    formKey.clearErrors();
    void appNavigator().push(pageRoute(() => <RegistrationScreen />, { label: 'Registration' }));
  };

  const linkText = { fontSize: scaledFontSize(14), fontWeight: 700, color: white } as const;
  // Both fields share this look. It is computed on each render, so the sizes follow the scale in
  // force at that time.
  const fieldLook = { horizontalPadding: scaledWidth(32), verticalPadding: scaledHeight(6), ...fieldHelperColors };

  // Lengths are given as design sizes and passed through the scaling functions; the one flexible
  // block takes up the remaining height. The field limits work with the validators: a phone is
  // complete at exactly its maximum of 12 characters, and a password may have 8 to 14. In the
  // register row the button is shifted left by the same amount as its side padding, 24 design
  // units, so its text follows the question closely while the tap area stays wide.
  return (
    <ScreenStack overlays={<LoadingOverlay />}>
      <UpdatePrompt>
        <div className={styles.scaffold}>
          <div
            className={styles.box}
            style={{ paddingInline: `${scaledWidth(48)}px`, backgroundImage: 'url("assets/images/login_bg.png")' }}
          >
            <FormScope formKey={formKey} className={styles.form}>
              <div style={{ height: `${scaledHeight(62)}px` }} />
              <img
                className={styles.topPicture}
                src="assets/images/login_top.png"
                alt="Tindral"
                style={{ width: `${scaledWidth(428)}px`, height: `${scaledHeight(177)}px` }}
              />
              <div className={styles.flexible} />
              <AppTextField
                label="Phone Number"
                labelColor={white}
                hint="03XX-XXXXXXX"
                keyboardType="phone"
                controller={phoneController}
                maxLength={12}
                validator={validateLoginPhone}
                autoComplete="tel-national"
                {...fieldLook}
              />
              <div style={{ height: `${scaledHeight(12)}px` }} />
              <AppTextField
                label="Password"
                labelColor={white}
                hint="Enter password"
                keyboardType="text"
                controller={passwordController}
                maxLength={14}
                obscureText
                validator={validateLoginPassword}
                autoComplete="current-password"
                {...fieldLook}
              />
              <div style={{ height: `${scaledHeight(50)}px` }} />
              <AppButton
                label="Login"
                outlined
                keepFillWhenOutlined
                fillColor={loginFill}
                textStyle={{ fontSize: scaledFontSize(16), fontWeight: 700, color: white }}
                verticalPadding={scaledHeight(12)}
                onTap={() => void submitLogin()}
              />
              <div style={{ height: `${scaledHeight(22)}px` }} />
              <div className={styles.registerRow}>
                <AppText text="Don’t have an account?" {...linkText} />
                <button
                  type="button"
                  className={styles.textButton}
                  style={{ transform: `translateX(${-scaledWidth(24)}px)`, padding: `${scaledHeight(8)}px ${scaledWidth(24)}px` }}
                  onClick={openRegistration}
                >
                  <AppText text=" Register" {...linkText} />
                </button>
              </div>
              <div style={{ height: `${scaledHeight(34)}px` }} />
            </FormScope>
          </div>
        </div>
      </UpdatePrompt>
    </ScreenStack>
  );
}
