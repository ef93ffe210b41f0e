import { useId } from 'react';
import { scaledFontSize, scaledWidth } from '../../../app/scaling';
import { AppText } from '../../controls/AppText';
import styles from './TermsCheckBox.module.css';

const termsText =
  'I agree with the terms and conditions and also the protection of my personal data on this application.';

/** The terms check box: green when ticked. */
export function TermsCheckBox({ checked, onChange }: { checked: boolean; onChange: (checked: boolean) => void }) {
  const id = useId();
  return (
    <div className={styles.row} style={{ gap: `${scaledWidth(8)}px` }}>
      <input
        id={id}
        type="checkbox"
        className={styles.box}
        checked={checked}
        onChange={(event) => onChange(event.currentTarget.checked)}
        style={{ width: `${scaledWidth(18)}px`, height: `${scaledWidth(18)}px` }}
      />
      <label htmlFor={id}>
        <AppText text={termsText} fontSize={scaledFontSize(12)} fontWeight={400} color="#28332D" />
      </label>
    </div>
  );
}
