import { useState } from 'react';
import { useFormField, type Validator } from '../form/useFormField';
import { AppDropdownBase } from './AppDropdownBase';
import { DropdownMenu } from './DropdownMenu';

export interface AppDropdownProps<T> {
  items: readonly T[];
  selectedItem: T | null;
  onChanged: (item: T) => void;
  itemAsString: (item: T) => string;
  /** Runs when the enclosing form validates, with the current selection. */
  validator: Validator<T | null>;
  enabled: boolean;
  /** A label drawn above the field. */
  label?: string;
  /** The accessible name when the screen draws the label itself. */
  ariaLabel?: string;
}

/** What the drop-down keeps while it lives: whether its menu is open, and the form's message. */
export interface AppDropdownState {
  readonly open: boolean;
  setOpen(open: boolean): void;
  readonly error: string | null;
}

export function useAppDropdownState<T>(validator: Validator<T | null>, selectedItem: T | null): AppDropdownState {
  const [open, setOpen] = useState(false);
  const error = useFormField(validator, () => selectedItem);
  return { open, setOpen, error };
}

/** A form drop-down whose menu opens below it and can be searched. */
export function AppDropdown<T>({ items, selectedItem, onChanged, itemAsString, validator, enabled, label, ariaLabel }: AppDropdownProps<T>) {
  const state = useAppDropdownState(validator, selectedItem);
  const pick = (item: T) => {
    state.setOpen(false);
    onChanged(item);
  };
  return (
    <AppDropdownBase
      shownText={selectedItem === null ? null : itemAsString(selectedItem)}
      enabled={enabled}
      open={state.open}
      onOpenChange={state.setOpen}
      error={state.error}
      label={label}
      ariaLabel={ariaLabel}
      menu={
        <DropdownMenu items={items} selectedItem={selectedItem} itemAsString={itemAsString} onPick={pick} onDismiss={() => state.setOpen(false)} name={label ?? ariaLabel} />
      }
    />
  );
}
