/*
 * Draws the registration form and turns the notifier's states into messages, dialogs or a return
 * to the previous page. Text is held by controllers that live as long as one visit, while choices
 * and lists are atoms in the store that outlive it, so opening the screen resets some of them. A
 * submit passes through the form's validators, then buildRegisterRequest, then the notifier's
 * register. Its outcome does not come back as a return value but as a new state, handled by
 * onRegistrationStateChanged.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { appNavigator } from '../../../shell/navigation';
import { scaledFontSize, scaledHeight, scaledWidth } from '../../../shell/scaling';
import type { Department, District, Tehsil } from '../../../core/models/lookupRows';
import { States } from '../../../core/state/ApiState';
import type { AppStore } from '../../../core/state/appStore';
import { useNotifier, useNotifierListener } from '../../../core/state/hooks';
import { AppButton } from '../../controls/AppButton';
import { AppText } from '../../controls/AppText';
import { AppTextField } from '../../controls/AppTextField';
import { AppDialogs } from '../../controls/dialogs';
import { AppDropdown } from '../../controls/dropdown/AppDropdown';
import { showSnackBar, showToast } from '../../controls/feedback';
import { FieldSpacer } from '../../controls/FieldSpacer';
import { FormScope, useFormKey } from '../../controls/form/FormScope';
import { LoadingOverlay, ScreenStack } from '../../controls/overlays';
import { PhoneMaskController } from '../../controls/phone/PhoneMaskController';
import { TextController } from '../../controls/text/TextController';
import { showSessionExpiredWarning } from '../showSessionExpiredWarning';
import { UpdatePrompt } from '../updatePrompt/UpdatePrompt';
import { buildRegisterRequest } from './buildRegisterRequest';
import { apiRegistrationScreenNotifierProvider, type RegistrationNotifier, type RegistrationState } from './RegistrationNotifier';
import {
  registrationDepartmentListProvider,
  registrationDistrictListProvider,
  registrationSelectedDepartmentProvider,
  registrationSelectedDistrictProvider,
  registrationSelectedTehsilProvider,
  registrationTehsilListProvider,
  registrationUserTypeProvider,
  resetRegistrationChoices,
  resetRegistrationTehsil,
  termsAcceptedProvider,
} from './registrationProviders';
import { registrationItemLabel } from './registrationItemLabel';
import {
  hasName,
  validateConfirmPassword,
  validateNameRequired,
  validateRegistrationDepartment,
  validateRegistrationDistrict,
  validateRegistrationEmail,
  validateRegistrationPassword,
  validateRegistrationPhone,
  validateRegistrationTehsil,
} from './registrationValidators';
import { TermsCheckBox } from './TermsCheckBox';
import styles from './RegistrationScreen.module.css';

const green = '#50803D';

/**
 * Used by the "Login" button and by a successful registration. It pops one page, so it relies on
 * the registration screen being on top. Taking the navigator from appNavigator() and not from a
 * hook lets the listener call it outside of rendering.
 */
function closeRegistration(): void {
  appNavigator().pop();
}

/** The reactions to each new state of the registration notifier. */
export function onRegistrationStateChanged(state: RegistrationState): void {
  // The status decides first, and the reply is examined only under DATA. A code inside the reply
  // of another status has no effect here.
  switch (state.status) {
    case States.IDLE:
    case States.LOADING:
    case States.APPUPDATE:
      return;
    case States.ERROR:
      showSnackBar(state.message);
      return;
    // DATA only says that a reply arrived; it may still be a refusal. The order matters: success
    // first, then code 700, and whatever remains counts as refused.
    case States.DATA: {
      const reply = state.data;
      // The strict comparison lets a missing reply or an undefined status fall through to the
      // snack bar and not pass as a success.
      if (reply?.status === true) {
        // An undefined or empty message gives no toast, but the screen closes all the same.
        if (reply.message) showToast(reply.message, false);
        closeRegistration();
      } else if (reply?.statusCode === 700) {
        // The fallback text replaces only a missing message, since ?? lets an empty string
        // through. The dialog is not awaited, as nothing here depends on its closing.
        void AppDialogs.showAppUpdateDialog(reply.message ?? 'Please Update your app');
      } else {
        // Shows the state's text and not the reply's, so a message appears even when there is no
        // reply object.
        showSnackBar(state.message);
      }
      return;
    }
    case States.SESSIONEXPIRED:
      showSessionExpiredWarning();
      return;
  }
}

/** Once the screen has been drawn: the earlier visit's choices go and the lists load. */
function prepareRegistrationForm(store: AppStore, notifier: RegistrationNotifier): void {
  // The tehsil choice is left in the store. It does no harm to the display, as its drop-down is
  // drawn only for a named district, and naming one goes through onDistrictChanged, which clears
  // the tehsil.
  resetRegistrationChoices(store);
  // Neither load is awaited, so the form can be used while the lists are still filling. The two
  // loads do not wait for each other.
  void notifier.loadDistricts();
  void notifier.loadDepartments();
}

/** A new account: name, email, phone, district and tehsil, the password twice. */
export function RegistrationScreen() {
  const store = useStore();
  const districts = useAtomValue(registrationDistrictListProvider);
  const selectedDistrict = useAtomValue(registrationSelectedDistrictProvider);
  const tehsils = useAtomValue(registrationTehsilListProvider);
  const selectedTehsil = useAtomValue(registrationSelectedTehsilProvider);
  const departments = useAtomValue(registrationDepartmentListProvider);
  const selectedDepartment = useAtomValue(registrationSelectedDepartmentProvider);
  const termsAccepted = useAtomValue(termsAcceptedProvider);
  const userType = useAtomValue(registrationUserTypeProvider);
  const notifier = useNotifier(apiRegistrationScreenNotifierProvider);
  // The initializer runs once per mount, so typed text survives every redraw, and a reopened
  // screen begins with new, empty controllers.
  const [controllers] = useState(() => ({
    name: new TextController(),
    email: new TextController(),
    phone: new PhoneMaskController(),
    password: new TextController(),
    confirmPassword: new TextController(),
  }));
  const formKey = useFormKey();

  // Reacts to states published while the screen is mounted. A state left over from an earlier
  // visit is not replayed.
  useNotifierListener(apiRegistrationScreenNotifierProvider, onRegistrationStateChanged);

  // Runs after the first draw, because writing atoms while rendering would disturb the components
  // that read them. It repeats only if the store or notifier changes; a dependency that changed on
  // each draw would wipe the user's district again and again.
  useEffect(() => prepareRegistrationForm(store, notifier), [store, notifier]);

  // The load starts and the old tehsil is cleared within the same handler. Without the clearing,
  // district '12' could be sent with tehsil '5601', because buildRegisterRequest checks that both
  // ids are integers but not that they belong together.
  const onDistrictChanged = (district: District) => {
    store.set(registrationSelectedDistrictProvider, district);
    void notifier.loadTehsilsOfDistrict(district.id ?? '1');
    resetRegistrationTehsil(store);
  };

  // Two gates stand before the network call: the form's validators, which also put their messages
  // under the fields, and the conversion of the ids. Failing either one ends the submit without
  // calling register.
  const submitRegistration = async () => {
    if (!formKey.validate()) return;
    console.debug('/// ok');
    // The choices are read from the store at this moment and not from the values of the last draw,
    // so the request holds the latest selection. The confirmation is not passed on, since
    // validation has already compared it with the password.
    const built = buildRegisterRequest({
      name: controllers.name.text,
      email: controllers.email.text,
      phone: controllers.phone.text,
      password: controllers.password.text,
      district: store.get(registrationSelectedDistrictProvider),
      tehsil: store.get(registrationSelectedTehsilProvider),
      department: store.get(registrationSelectedDepartmentProvider),
      userType: store.get(registrationUserTypeProvider),
    });
    // The form's checks refuse such ids first; never send a guessed number.
    if (!built.ok) return;
    // Nothing is done with a result here; the listener takes over when the notifier publishes its
    // next state.
    await notifier.register(built.request);
  };

  // Shared by both texts of the login row. Each sets its own fontWeight after the spread, so 400
  // and 700 replace the 600 given here.
  const label = { fontSize: scaledFontSize(14), fontWeight: 600, color: '#28332D' } as const;

  // The tehsil field exists only while the district has a name, and the department field only
  // while userType is not 0, so their validators take part in a submit only then. The phone limit
  // of 12 counts the hyphen: 4 digits, 1 hyphen, 7 digits. The confirmation's validator reads the
  // password controller when it runs, so it compares with the password as it stands then, even if
  // that was edited last.
  return (
    <ScreenStack overlays={<LoadingOverlay />}>
      <UpdatePrompt>
        <div className={styles.scaffold} style={{ backgroundImage: 'url("assets/images/registration_bg.png")' }}>
          <FormScope
            formKey={formKey}
            className={styles.form}
            style={{ padding: `${scaledHeight(40)}px ${scaledWidth(24)}px ${scaledHeight(60)}px` }}
          >
            <AppText as="h1" text="Registration" fontSize={scaledFontSize(24)} fontWeight={700} color={green} className={styles.title} />
            <div style={{ height: `${scaledHeight(24)}px` }} />
            <AppTextField label="Name" hint="Enter Name" keyboardType="text" controller={controllers.name} validator={validateNameRequired} autoComplete="name" />
            <FieldSpacer />
            <AppTextField
              label="Email"
              hint="Enter Email"
              keyboardType="emailAddress"
              controller={controllers.email}
              validator={validateRegistrationEmail}
              autoComplete="email"
            />
            <FieldSpacer />
            <AppTextField
              label="Phone"
              hint="03XX-XXXXXXX"
              keyboardType="phone"
              controller={controllers.phone}
              maxLength={12}
              validator={validateRegistrationPhone}
              autoComplete="tel-national"
            />
            <FieldSpacer />
            <AppDropdown<District>
              label="District"
              items={districts}
              selectedItem={selectedDistrict}
              onChanged={onDistrictChanged}
              itemAsString={registrationItemLabel}
              validator={validateRegistrationDistrict}
              enabled
            />
            {hasName(selectedDistrict) ? (
              <>
                <FieldSpacer />
                <AppDropdown<Tehsil>
                  label="Tehsil"
                  items={tehsils}
                  selectedItem={selectedTehsil}
                  onChanged={(tehsil) => store.set(registrationSelectedTehsilProvider, tehsil)}
                  itemAsString={registrationItemLabel}
                  validator={validateRegistrationTehsil}
                  enabled
                />
              </>
            ) : null}
            {userType !== 0 ? (
              <>
                <FieldSpacer />
                <AppDropdown<Department>
                  label="Department"
                  items={departments}
                  selectedItem={selectedDepartment}
                  onChanged={(department) => store.set(registrationSelectedDepartmentProvider, department)}
                  itemAsString={registrationItemLabel}
                  validator={validateRegistrationDepartment}
                  enabled
                />
              </>
            ) : null}
            <FieldSpacer />
            <AppTextField
              label="Password"
              hint="Enter password"
              keyboardType="text"
              controller={controllers.password}
              maxLength={14}
              obscureText
              validator={validateRegistrationPassword}
              autoComplete="new-password"
            />
            <FieldSpacer />
            <AppTextField
              label="Confirm Password"
              hint="Enter password"
              keyboardType="text"
              controller={controllers.confirmPassword}
              maxLength={14}
              obscureText
              validator={(value) => validateConfirmPassword(value, controllers.password.text)}
              autoComplete="new-password"
            />
            <FieldSpacer />
            <TermsCheckBox checked={termsAccepted} onChange={(checked) => store.set(termsAcceptedProvider, checked)} />
            <FieldSpacer />
            <AppButton
              label="Sign up"
              outlined={false}
              fillColor={green}
              textStyle={{ fontSize: scaledFontSize(16), fontWeight: 700, color: '#FFFFFF' }}
              verticalPadding={scaledHeight(12)}
              onTap={() => void submitRegistration()}
            />
            <FieldSpacer />
            <div className={styles.loginRow}>
              <AppText text="Already have an account? " {...label} fontWeight={400} />
              <button type="button" className={styles.textButton} style={{ padding: `${scaledHeight(8)}px ${scaledWidth(4)}px` }} onClick={closeRegistration}>
                <AppText text="Login" {...label} fontWeight={700} color={green} />
              </button>
            </div>
          </FormScope>
        </div>
      </UpdatePrompt>
    </ScreenStack>
  );
}
