/*
 * Draws a controlled check box that takes part in the form's validation like a text field. The
 * parent owns the ticked value; this component reports changes and shows the error the form field
 * hands back.
 */
import { useId } from 'react';
import { scaledFontSize, scaledHeight, scaledWidth } from '../../../shell/scaling';
import { AppText } from '../../controls/AppText';
import { colors } from '../../controls/colors';
import { useFormField } from '../../controls/form/useFormField';
import { validateTermsAccepted } from './registrationValidators';
import styles from './TermsCheckBox.module.css';

const termsText =
  'I agree with the terms and conditions and also the protection of my personal data on this application.';

/** The terms check box: green when ticked; "Sign up" stops while it is not. */
export function TermsCheckBox({ checked, onChange }: { checked: boolean; onChange: (checked: boolean) => void }) {
  // One generated id ties three things together: the label to the box, and the box to its error
  // text through the "-error" suffix.
  const id = useId();
  // The value is passed as a function, so the validator gets the ticked state on request.
  const error = useFormField(validateTermsAccepted, () => checked);
  // With no error both aria attributes are undefined, so React leaves them out and the box never
  // refers to an absent element.
  return (
    <div>
      <div className={styles.row} style={{ gap: `${scaledWidth(8)}px` }}>
        <input
          id={id}
          type="checkbox"
          className={styles.box}
          checked={checked}
          onChange={(event) => onChange(event.currentTarget.checked)}
          aria-invalid={error !== null ? true : undefined}
          aria-describedby={error !== null ? `${id}-error` : undefined}
          style={{ width: `${scaledWidth(18)}px`, height: `${scaledWidth(18)}px` }}
        />
        <label htmlFor={id}>
          <AppText text={termsText} fontSize={scaledFontSize(12)} fontWeight={400} color="#28332D" />
        </label>
      </div>
      {error !== null ? (
        <div id={`${id}-error`} style={{ paddingBlockStart: `${scaledHeight(4)}px` }}>
          <AppText text={error} fontSize={scaledFontSize(12)} fontWeight={400} color={colors.errorText} />
        </div>
      ) : null}
    </div>
  );
}
