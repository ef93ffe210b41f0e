/*
 * Lays out the content of a one-button alert inside a `DialogPanel`, with sizes scaled to the
 * screen. It has no closing logic: a press goes straight to `onPressed`, and whoever opened the
 * route decides whether that ends the dialog. The panel receives the message's id and the button's
 * ref, which it uses for the accessible description and the opening focus.
 */
import { useId, useRef } from 'react';
import { scaledFontSize, scaledHeight, scaledWidth } from '../../../shell/scaling';
import { AppText } from '../AppText';
import { colors, type ColorValue } from '../colors';
import { DialogButton } from '../DialogButton';
import { AlertBadge, type AlertKind } from './AlertBadge';
import { DialogPanel } from './DialogPanel';
import styles from './TypedAlertDialog.module.css';

/**
 * Leaving out `title` drops the heading and its 8-unit gap; an empty string still renders both,
 * since the check is against `undefined`.
 */
export interface TypedAlertDialogProps {
  kind: AlertKind;
  title?: string;
  message: string;
  buttonLabel: string;
  buttonColor: ColorValue;
  onPressed: () => void;
}

/** A warning or error alert: its badge, an optional title, the message and one button. */
export function TypedAlertDialog({ kind, title, message, buttonLabel, buttonColor, onPressed }: TypedAlertDialogProps) {
  // A generated id keeps the description link unique when several alerts are mounted.
  const messageId = useId();
  const button = useRef<HTMLButtonElement>(null);
  return (
    <DialogPanel describedBy={messageId} initialFocus={button}>
      <div
        className={styles.body}
        style={{ paddingInline: `${scaledWidth(20)}px`, paddingBlockStart: `${scaledHeight(24)}px`, paddingBlockEnd: `${scaledHeight(20)}px` }}
      >
        <AlertBadge kind={kind} size={scaledWidth(64)} />
        <div style={{ height: `${scaledHeight(16)}px` }} />
        {title !== undefined ? (
          <>
            <AppText as="h2" className={styles.text} text={title} fontSize={scaledFontSize(20)} fontWeight={600} color={colors.black} />
            <div style={{ height: `${scaledHeight(8)}px` }} />
          </>
        ) : null}
        <AppText id={messageId} as="p" className={styles.text} text={message} fontSize={scaledFontSize(16)} fontWeight={400} color={colors.label} />
        <div style={{ height: `${scaledHeight(20)}px` }} />
        <div className={styles.buttons}>
          <DialogButton ref={button} label={buttonLabel} color={buttonColor} onPressed={onPressed} />
        </div>
      </div>
    </DialogPanel>
  );
}
