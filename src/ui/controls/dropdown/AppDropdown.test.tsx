/*
 * Tests the searchable dropdown as a user meets it, inside a form with a submit button. A small
 * host component keeps the selection and the last validation result, so a pick travels out through
 * `onChanged` and comes back as `selectedItem`. Time is faked because the search waits before it
 * filters; tests must advance the clock themselves to see the rows change. Menu contents are read
 * through roles and accessible names, which also pins down what assistive technology is told.
 */
import '../testing/resizeObserverStub';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AppButton } from '../AppButton';
import { FormScope, useFormKey } from '../form/FormScope';
import { useFakeTimersForEvents } from '../testing/fakeTimers';
import { setupControlsTest } from '../testing/setupControlsTest';
import { AppDropdown } from './AppDropdown';

setupControlsTest();

interface District {
  id: string;
  name: string;
}

/**
 * The names are chosen for the search tests: "la" occurs in Lahore and Layyah only, and adding "h"
 * leaves just Lahore.
 */
const districts: District[] = [
  { id: '1', name: 'Lahore' },
  { id: '2', name: 'Layyah' },
  { id: '3', name: 'Sialkot' },
  { id: '4', name: 'Dera Ghazi Khan' },
];

/**
 * A returned string is the error to show; null means the value is accepted.
 */
const requireDistrict = (d: District | null) => (d === null || d.name === '' ? 'district Required' : null);

/**
 * `valid` has three states: null until the form is first submitted, then the result of the latest
 * validation. The `output` element turns it into text the tests can look for.
 */
function DistrictPicker({ items = districts, enabled = true, onChanged }: { items?: District[]; enabled?: boolean; onChanged?: (d: District) => void }) {
  const [selected, setSelected] = useState<District | null>(null);
  const formKey = useFormKey();
  const [valid, setValid] = useState<boolean | null>(null);
  return (
    <FormScope formKey={formKey}>
      <AppDropdown
        label="District"
        items={items}
        selectedItem={selected}
        itemAsString={(d) => d.name}
        onChanged={(d) => {
          // Without storing the pick here, the field would go on receiving the old `selectedItem`.
          setSelected(d);
          onChanged?.(d);
        }}
        validator={requireDistrict}
        enabled={enabled}
      />
      <AppButton label="Sign up" outlined={false} onTap={() => setValid(formKey.validate())} textStyle={{ fontSize: 16, fontWeight: 700, color: '#fff' }} fillColor="#50803D" verticalPadding={12} />
      <output>{valid === null ? '' : valid ? 'valid' : 'invalid'}</output>
    </FormScope>
  );
}

/**
 * Throws if the menu is closed, since the listbox must exist, but gives an empty array for an open
 * menu without rows.
 */
function options(): string[] {
  return within(screen.getByRole('listbox')).queryAllByRole('option').map((o) => o.textContent ?? '');
}

describe('AppDropdown', () => {
  useFakeTimersForEvents();

  // user-event waits on timers between its actions. With a faked clock those waits would not end
  // by themselves, so it is given the means to advance it.
  const user = () => userEvent.setup({ advanceTimers: vi.advanceTimersByTime });

  it('shows the hint, opens a menu with the search field focused and every item in order', async () => {
    render(<DistrictPicker />);
    // The accessible name joins the label and the shown value: "District Select" with the hint,
    // "District Sialkot" after a pick.
    const field = screen.getByRole('button', { name: 'District Select' });
    await user().click(field);
    expect(screen.getByRole('combobox', { name: 'Search' })).toHaveFocus();
    expect(options()).toEqual(['Lahore', 'Layyah', 'Sialkot', 'Dera Ghazi Khan']);
  });

  it('narrows the rows one second after the last keystroke, each keystroke restarting the wait', async () => {
    render(<DistrictPicker />);
    const u = user();
    await u.click(screen.getByRole('button', { name: /District/ }));
    const search = screen.getByRole('combobox', { name: 'Search' });
    await u.type(search, 'L');
    act(() => void vi.advanceTimersByTime(900));
    expect(options()).toHaveLength(4);
    await u.type(search, 'A');
    // This is 1800 ms after "L" but only 900 ms after "A". A wait that was not restarted would
    // have fired by now, so four rows prove the restart.
    act(() => void vi.advanceTimersByTime(900));
    expect(options()).toHaveLength(4);
    act(() => void vi.advanceTimersByTime(100));
    // The last 100 ms complete the second after "A". Typing "LA" in capitals finds "Lahore", so
    // the match ignores case.
    expect(options()).toEqual(['Lahore', 'Layyah']);
    await u.type(search, 'h');
    act(() => void vi.advanceTimersByTime(1000));
    expect(options()).toEqual(['Lahore']);
  });

  it('shows "No data found" for a search that keeps nothing, and for an empty list', async () => {
    const { unmount } = render(<DistrictPicker />);
    const u = user();
    await u.click(screen.getByRole('button', { name: /District/ }));
    await u.type(screen.getByRole('combobox'), 'karachi');
    act(() => void vi.advanceTimersByTime(1000));
    expect(options()).toEqual([]);
    // The text must sit in a status region, so that screen readers can announce the empty result.
    expect(screen.getByText('No data found').closest('[role=status]')).not.toBeNull();
    // The first picker has to go, or the next button query would find two fields.
    unmount();

    // An empty list needs no typing and no wait; the message is there as soon as the menu opens.
    render(<DistrictPicker items={[]} />);
    await u.click(screen.getByRole('button', { name: /District/ }));
    expect(screen.getByText('No data found').closest('[role=status]')).not.toBeNull();
  });

  it('picking an item closes the menu, shows it and reports it; focus returns to the field', async () => {
    const onChanged = vi.fn();
    render(<DistrictPicker onChanged={onChanged} />);
    const u = user();
    await u.click(screen.getByRole('button', { name: /District/ }));
    await u.click(screen.getByRole('option', { name: 'Sialkot' }));
    // The callback receives the whole item, not the string shown for it.
    expect(onChanged).toHaveBeenCalledWith(districts[2]);
    expect(screen.queryByRole('listbox')).toBeNull();
    const field = screen.getByRole('button', { name: 'District Sialkot' });
    expect(field).toHaveFocus();
  });

  it('works from the keyboard: open, arrow down, Enter; Escape closes', async () => {
    const onChanged = vi.fn();
    render(<DistrictPicker onChanged={onChanged} />);
    const u = user();
    await u.tab();
    await u.keyboard('{Enter}');
    expect(screen.getByRole('combobox')).toHaveFocus();
    // The first press highlights Lahore and the second Layyah, so nothing is highlighted when the
    // menu opens.
    await u.keyboard('{ArrowDown}{ArrowDown}');
    // DOM focus stays in the search box while the arrows move; the highlighted row is known only
    // through `aria-activedescendant`.
    expect(screen.getByRole('option', { name: 'Layyah' }).id).toBe(screen.getByRole('combobox').getAttribute('aria-activedescendant'));
    await u.keyboard('{Enter}');
    expect(onChanged).toHaveBeenCalledWith(districts[1]);
    // Enter opens the menu again without a new Tab, which shows that picking by keyboard returned
    // the focus to the field.
    await u.keyboard('{Enter}');
    expect(screen.getByRole('listbox')).toBeInTheDocument();
    await u.keyboard('{Escape}');
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it('a disabled field shows its selection but does not open', async () => {
    render(<DistrictPicker enabled={false} />);
    const field = screen.getByRole('button', { name: /District/ });
    // The field is marked with `aria-disabled`, so the click below has to be ignored by the
    // dropdown's own handling.
    expect(field).toHaveAttribute('aria-disabled', 'true');
    await user().click(field);
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it('shows the validator\'s message under the field when the form validates, and clears it on the next pass', async () => {
    render(<DistrictPicker />);
    const u = user();
    await u.click(screen.getByRole('button', { name: 'Sign up' }));
    expect(screen.getByText('invalid')).toBeInTheDocument();
    const field = screen.getByRole('button', { name: /District/ });
    expect(field).toHaveAttribute('aria-invalid', 'true');
    expect(field).toHaveAccessibleDescription('district Required');
    await u.click(field);
    await u.click(screen.getByRole('option', { name: 'Lahore' }));
    // Picking a valid item does not validate by itself. The old message stays until the next
    // submit runs the validator again.
    expect(screen.getByText('district Required')).toBeInTheDocument();
    await u.click(screen.getByRole('button', { name: 'Sign up' }));
    expect(screen.getByText('valid')).toBeInTheDocument();
    expect(screen.queryByText('district Required')).toBeNull();
  });

  it('forgets the search when the menu closes', async () => {
    render(<DistrictPicker />);
    const u = user();
    await u.click(screen.getByRole('button', { name: /District/ }));
    await u.type(screen.getByRole('combobox'), 'sial');
    await u.keyboard('{Escape}');
    // Escape came before the search delay had passed. Running the clock well beyond it shows that
    // a search left pending does not filter the reopened menu.
    act(() => void vi.advanceTimersByTime(2000));
    await u.click(screen.getByRole('button', { name: /District/ }));
    expect(screen.getByRole('combobox')).toHaveValue('');
    expect(options()).toHaveLength(4);
  });
});
