/*
 * Draws the closed field as a button, wires it to a Radix popover, and puts the given menu in a
 * portal outside the field's own place in the page. It holds no open state: the popover's requests
 * go to the caller, whose `open` value comes back down and decides what shows. Ids derived from
 * one root tie the button to its label, its value and its error message, each of them used only
 * when the matching part is relevant.
 */
import * as Popover from '@radix-ui/react-popover';
import { useId, type ReactNode } from 'react';
import { scaledFontSize, scaledHeight, scaledRadius, scaledWidth } from '../../../shell/scaling';
import { AppText } from '../AppText';
import { colors } from '../colors';
import { controlTexts } from '../controlTexts';
import { DropdownArrowIcon } from './DropdownArrowIcon';
import styles from './AppDropdownBase.module.css';

export interface AppDropdownBaseProps {
  /** The selection as shown; null shows the hint. */
  shownText: string | null;
  /**
   * False marks the button `aria-disabled` instead of `disabled`, so it can still take the focus
   * and be read out.
   */
  enabled: boolean;
  open: boolean;
  /**
   * Gets the popover's requests to open and to close. While the field is disabled, a request to
   * open is passed on as false, but a request to close still goes through.
   */
  onOpenChange: (open: boolean) => void;
  /** The validator's message under the field, or null. */
  error: string | null;
  /** A label drawn above the field, in the text fields' label style. */
  label?: string;
  /** The field's accessible name when the screen draws its label itself. */
  ariaLabel?: string;
  /** What the open menu shows below the field. */
  menu: ReactNode;
}

/** The closed drop-down field and the popover its menu opens in. */
export function AppDropdownBase({ shownText, enabled, open, onOpenChange, error, label, ariaLabel, menu }: AppDropdownBaseProps) {
  // Unique to each mounted field, so several drop-downs on one page don't share label or error
  // ids.
  const id = useId();
  const labelId = `${id}-label`;
  // With a drawn label the button is named by label and value together, so a reader hears both the
  // question and the current choice.
  const valueId = `${id}-value`;
  const errorId = `${id}-error`;
  // A drawn label wins over `ariaLabel`. This value only feeds `data-name`; the accessible name is
  // set separately on the button.
  const name = label ?? ariaLabel;
  const fieldStyle = {
    minHeight: `${scaledHeight(48)}px`,
    paddingInline: `${scaledWidth(3.6)}px`,
    paddingBlock: `${scaledHeight(2)}px`,
    borderRadius: `${scaledRadius(10)}px`,
  };
  return (
    <div className={styles.root}>
      {label !== undefined ? (
        <>
          <AppText id={labelId} text={label} fontSize={scaledFontSize(14)} fontWeight={600} color={colors.label} />
          <div style={{ height: `${scaledHeight(8)}px` }} />
        </>
      ) : null}
      <Popover.Root open={open} onOpenChange={(next) => onOpenChange(next && !enabled ? false : next)}>
        <Popover.Trigger asChild>
          <button
            type="button"
            className={error !== null ? `${styles.field} ${styles.invalid}` : styles.field}
            style={fieldStyle}
            aria-disabled={enabled ? undefined : true}
            aria-label={label === undefined && ariaLabel !== undefined ? `${ariaLabel}, ${shownText ?? controlTexts.dropdownHint}` : undefined}
            aria-labelledby={label !== undefined ? `${labelId} ${valueId}` : undefined}
            aria-invalid={error !== null ? true : undefined}
            aria-describedby={error !== null ? errorId : undefined}
            data-name={name}
          >
            <span className={styles.value} id={valueId}>
              <AppText
                text={shownText ?? controlTexts.dropdownHint}
                fontSize={scaledFontSize(14)}
                fontWeight={400}
                color={shownText === null ? colors.secondaryText : colors.label}
                maxLines={1}
              />
            </span>
            <DropdownArrowIcon className={styles.arrow} size={24} />
          </button>
        </Popover.Trigger>
        <Popover.Portal>{menu}</Popover.Portal>
      </Popover.Root>
      {error !== null ? (
        <div id={errorId} style={{ paddingInline: `${scaledWidth(12)}px`, paddingBlockStart: `${scaledHeight(4)}px` }}>
          <AppText text={error} fontSize={scaledFontSize(12)} fontWeight={400} color={colors.errorText} />
        </div>
      ) : null}
    </div>
  );
}
