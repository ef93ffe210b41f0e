import { useId, useLayoutEffect, useRef, useSyncExternalStore, type ChangeEvent, type CSSProperties, type SyntheticEvent } from 'react';
import { scaledFontSize, scaledHeight, scaledRadius, scaledWidth } from '../../shell/scaling';
import { AppText } from './AppText';
import { colors, type ColorValue } from './colors';
import { useFormField, type Validator } from './form/useFormField';
import { characterCount, limitLength, type InputFormatter } from './text/inputFormatters';
import { keepInserted } from './text/insertedText';
import type { TextController, TextValue } from './text/TextController';
import styles from './AppTextField.module.css';

export type KeyboardType = 'text' | 'name' | 'phone' | 'emailAddress' | 'number' | 'multiline';

const inputModes: Record<KeyboardType, 'text' | 'tel' | 'email' | 'numeric'> = {
  text: 'text',
  name: 'text',
  phone: 'tel',
  emailAddress: 'email',
  number: 'numeric',
  multiline: 'text',
};

export interface AppTextFieldProps {
  /** "" leaves the label out; the gap above the field stays. */
  label: string;
  subLabel?: string;
  keyboardType: KeyboardType;
  controller: TextController;
  hint: string;
  labelColor?: ColorValue;
  /** The message and the counter under the field sit on the page: a dark page needs light ones. */
  errorColor?: ColorValue;
  counterColor?: ColorValue;
  maxLength?: number;
  maxLines?: number;
  horizontalPadding?: number;
  verticalPadding?: number;
  validator?: Validator<string>;
  inputFormatters?: readonly InputFormatter[];
  obscureText?: boolean;
  autoComplete?: string;
}

type FieldElement = HTMLInputElement | HTMLTextAreaElement;

function selectionOf(element: FieldElement): TextValue['selection'] {
  const { selectionStart, selectionEnd } = element;
  if (selectionStart === null || selectionEnd === null) return null;
  return { start: selectionStart, end: selectionEnd };
}

/** Puts the controller's selection into the element when it is being edited. */
function applySelection(element: FieldElement | null, value: TextValue): void {
  if (!element || element.ownerDocument.activeElement !== element || !value.selection) return;
  if (element.value !== value.text) return;
  const { start, end } = value.selection;
  if (element.selectionStart !== start || element.selectionEnd !== end) element.setSelectionRange(start, end);
}

/** A labelled text field bound to a controller the screen owns. */
export function AppTextField({
  label,
  subLabel,
  keyboardType,
  controller,
  hint,
  labelColor,
  errorColor,
  counterColor,
  maxLength,
  maxLines,
  horizontalPadding,
  verticalPadding,
  validator,
  inputFormatters,
  obscureText = false,
  autoComplete,
}: AppTextFieldProps) {
  const id = useId();
  const inputId = `${id}-input`;
  const helperId = `${id}-helper`;
  const value = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const error = useFormField(validator, () => controller.text);
  const element = useRef<FieldElement>(null);
  const lines = maxLines ?? 1;

  useLayoutEffect(() => applySelection(element.current, value), [value]);

  const propose = (edited: TextValue) => {
    const previous = controller.value;
    let proposed = edited;
    for (const format of inputFormatters ?? []) proposed = format(previous, proposed);
    if (maxLength !== undefined) proposed = limitLength(maxLength)(previous, proposed);
    controller.value = proposed;
    // A refused edit leaves the controller as it was: the view restores the old text after this
    // handler, and the caret goes back where the controller has it.
    queueMicrotask(() => applySelection(element.current, controller.value));
  };

  // Text that comes in one go, by a paste or not, may be kept only in part by the controller; the
  // rest never reaches the length limit. Typing, one character at a time, is left as it is.
  const onChange = (event: ChangeEvent<FieldElement>) => {
    const target = event.currentTarget;
    const edited = { text: target.value, selection: selectionOf(target) };
    propose(keepInserted(controller.text, edited, (inserted) => controller.insertedText(inserted)));
  };

  const onSelect = (event: SyntheticEvent<FieldElement>) => {
    const target = event.currentTarget;
    if (target.value === controller.text) controller.selection = selectionOf(target);
  };

  const style = {
    fontSize: `${scaledFontSize(14)}px`,
    paddingInline: `${horizontalPadding ?? scaledWidth(40)}px`,
    paddingBlock: `${verticalPadding ?? scaledHeight(10)}px`,
    '--hint-size': `${scaledFontSize(13)}px`,
    '--focused-radius': `${scaledRadius(10)}px`,
  } as CSSProperties;

  const common = {
    id: inputId,
    className: error !== null ? `${styles.input} ${styles.invalid}` : styles.input,
    style,
    value: value.text,
    placeholder: hint,
    inputMode: inputModes[keyboardType],
    // What users type (a name in Urdu, a title in English) sets its own direction; an empty field
    // keeps the app's, which "auto" would make left to right.
    dir: value.text === '' ? undefined : 'auto',
    onChange,
    onSelect,
    'aria-label': label === '' ? hint : undefined,
    'aria-invalid': error !== null ? true : undefined,
    'aria-describedby': error !== null || maxLength !== undefined ? helperId : undefined,
    autoComplete: autoComplete ?? (obscureText ? 'current-password' : 'off'),
    autoCapitalize: keyboardType === 'emailAddress' || obscureText ? 'none' : undefined,
    spellCheck: keyboardType === 'emailAddress' || keyboardType === 'phone' || obscureText ? false : undefined,
  };

  return (
    <div className={styles.root}>
      {label !== '' || subLabel !== undefined ? (
        <div className={styles.labelRow}>
          {label !== '' ? (
            <label htmlFor={inputId}>
              <AppText text={label} fontSize={scaledFontSize(14)} fontWeight={600} color={labelColor ?? colors.label} />
            </label>
          ) : (
            <span />
          )}
          {subLabel !== undefined ? (
            <AppText text={subLabel} fontSize={scaledFontSize(8)} fontWeight={400} color={colors.subLabel} />
          ) : null}
        </div>
      ) : null}
      <div style={{ height: `${scaledHeight(8)}px` }} />
      {lines > 1 || keyboardType === 'multiline' ? (
        <textarea {...common} ref={(el) => void (element.current = el)} rows={lines} />
      ) : (
        <input {...common} ref={(el) => void (element.current = el)} type={obscureText ? 'password' : 'text'} />
      )}
      {error !== null || maxLength !== undefined ? (
        <div id={helperId} className={styles.helperRow} style={{ paddingInline: `${scaledWidth(12)}px`, paddingBlockStart: `${scaledHeight(4)}px` }}>
          {error !== null ? <AppText text={error} fontSize={scaledFontSize(12)} fontWeight={400} color={errorColor ?? colors.errorText} /> : null}
          {maxLength !== undefined ? (
            <span className={styles.counter}>
              <AppText
                text={`${characterCount(value.text)}/${maxLength}`}
                fontSize={scaledFontSize(12)}
                fontWeight={400}
                color={counterColor ?? colors.secondaryText}
              />
            </span>
          ) : null}
        </div>
      ) : null}
    </div>
  );
}
