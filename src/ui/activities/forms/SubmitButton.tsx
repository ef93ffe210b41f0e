// The forms' "Submit": the wide green button with its spacer under it. Put it in `FormPage`'s
// footer: `footer={<SubmitButton onTap={submitEntry} />}`. It is always enabled; the action
// validates, and runs through `startSubmission`, so that a tap while one is under way does nothing.

import { scaledFontSize, scaledHeight } from '../../../shell/scaling';
import { AppButton } from '../../controls/AppButton';
import { colors } from '../../controls/colors';
import { FieldSpacer } from '../../controls/FieldSpacer';

export function SubmitButton({ onTap, label = 'Submit' }: { onTap: () => void; label?: string }) {
  return (
    <>
      <AppButton
        label={label}
        outlined={false}
        fillColor={colors.brandGreen}
        textStyle={{ fontSize: scaledFontSize(16), fontWeight: 700, color: colors.white }}
        verticalPadding={scaledHeight(16)}
        onTap={onTap}
      />
      <FieldSpacer />
    </>
  );
}
