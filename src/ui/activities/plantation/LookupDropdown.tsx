/*
 * Renders one lookup field and chooses its body from the state of a future value: the drop-down
 * once there is data, otherwise a box with the progress circle or the error text. It holds no
 * selection itself: the chosen item comes in as a prop and a new choice goes out through
 * `onChanged`.
 */
import type { FutureValue } from '../../../core/state/futureProvider';
import { scaledFontSize, scaledHeight } from '../../../shell/scaling';
import { AppText } from '../../controls/AppText';
import { colors } from '../../controls/colors';
import { AppDropdown } from '../../controls/dropdown/AppDropdown';
import type { Validator } from '../../controls/form/useFormField';
import { ProgressCircle } from '../attachments/ProgressCircle';
import styles from './LookupDropdown.module.css';

/**
 * `selectedItem` can't be null here, so "nothing chosen yet" has to be an item of its own that
 * `validator` turns down.
 */
export interface LookupDropdownProps<T> {
  label: string;
  list: FutureValue<readonly T[]>;
  selectedItem: T;
  onChanged: (item: T) => void;
  validator: Validator<T | null>;
  enabled: boolean;
}

/**
 * An item without a name gives an empty label, not the text "undefined".
 */
function nameOf(item: { readonly name?: string | undefined }): string {
  return item.name ?? '';
}

/** A label over a drop-down fed by a lookup list: a progress circle while it is read, the failure as text. */
export function LookupDropdown<T extends { readonly name?: string | undefined }>({ label, list, selectedItem, onChanged, validator, enabled }: LookupDropdownProps<T>) {
  // `validator` goes only to the drop-down, so this component hands the form no check while the
  // list is loading or has failed.
  return (
    <>
      <AppText text={label} fontSize={scaledFontSize(14)} fontWeight={600} color={colors.label} />
      <div aria-hidden="true" style={{ height: `${scaledHeight(8)}px` }} />
      {list.state === 'hasData' ? (
        <AppDropdown<T>
          ariaLabel={label}
          items={list.data}
          selectedItem={selectedItem}
          onChanged={onChanged}
          itemAsString={nameOf}
          validator={validator}
          enabled={enabled}
        />
      ) : (
        <div className={styles.listState} style={{ minBlockSize: `${scaledHeight(48)}px` }}>
          {list.state === 'loading' ? (
            <ProgressCircle />
          ) : (
            <AppText text={`Error: ${String(list.error)}`} fontSize={scaledFontSize(14)} fontWeight={400} color={colors.errorText} />
          )}
        </div>
      )}
    </>
  );
}
