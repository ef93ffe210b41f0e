/*
 * Shows a search field over a list of options inside the popover. Typing updates the field at
 * once, while the rows follow later through a debounced filter. The focus stays in the search
 * field: arrow keys move a highlighted index that `aria-activedescendant` reports, and the pointer
 * moves the same index. Enter or a click hands the item to the caller, which is also the one that
 * closes the menu.
 */
import * as Popover from '@radix-ui/react-popover';
import { useEffect, useId, useRef, useState, type KeyboardEvent } from 'react';
import { scaledFontSize, scaledHeight, scaledWidth } from '../../../shell/scaling';
import { AppText } from '../AppText';
import { colors } from '../colors';
import { controlTexts } from '../controlTexts';
import { Debouncer } from './Debouncer';
import { filterItems } from './filterItems';
import styles from './DropdownMenu.module.css';

/** The wait after the last change of the search text before the rows are narrowed. */
export const searchDebounceMs = 1000;

export interface DropdownMenuProps<T> {
  items: readonly T[];
  selectedItem: T | null;
  itemAsString: (item: T) => string;
  onPick: (item: T) => void;
  /** Closes the menu without a pick; the focus goes back to the field. */
  onDismiss: () => void;
  /** The list's accessible name. */
  name: string | undefined;
}

/** The open menu: a search field above the rows; the search text and its timer end with it. */
export function DropdownMenu<T>({ items, selectedItem, itemAsString, onPick, onDismiss, name }: DropdownMenuProps<T>) {
  const id = useId();
  const listId = `${id}-list`;
  const [search, setSearch] = useState('');
  // The text the rows are narrowed by. It lags behind `search` until typing has paused for the
  // full wait.
  const [filter, setFilter] = useState('');
  // Index into the filtered `rows`, not into `items`; -1 means no row is highlighted.
  const [active, setActive] = useState(-1);
  // Built in a state initialiser so one instance, and with it one timer, lasts across renders.
  const [debouncer] = useState(() => new Debouncer(searchDebounceMs));
  const list = useRef<HTMLUListElement>(null);
  const rows = filterItems(items, itemAsString, filter);

  // Stops a waiting filter change when the menu unmounts, so its callback can't run afterwards.
  useEffect(() => () => debouncer.cancel(), [debouncer]);

  useEffect(() => {
    if (active < 0) return;
    // The generated id may hold characters that are special in a selector, hence the escape.
    // 'nearest' leaves the list still when the row is already in view.
    list.current?.querySelector(`#${CSS.escape(`${id}-option-${active}`)}`)?.scrollIntoView?.({ block: 'nearest' });
  }, [active, id]);

  const onSearch = (text: string) => {
    setSearch(text);
    // Rows and highlight change together: an index into the old rows could point at a different
    // item in the new ones.
    debouncer.run(() => {
      setFilter(text);
      setActive(-1);
    });
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    const last = rows.length - 1;
    // From -1 the first press gives 0. With no rows `last` is -1, so the index stays at -1.
    if (event.key === 'ArrowDown') setActive((a) => Math.min(a + 1, last));
    else if (event.key === 'ArrowUp') setActive((a) => Math.max(a - 1, 0));
    else if (event.key === 'Enter' && active >= 0 && active <= last) onPick(rows[active] as T);
    // The menu lives at the end of the page: Tab would leave the form behind with the menu open.
    else if (event.key === 'Tab') onDismiss();
    else return;
    // Reached only by the keys handled above. Others, including Enter with no highlighted row,
    // return earlier and keep their normal effect in the text field.
    event.preventDefault();
  };

  return (
    <Popover.Content
      className={styles.content}
      side="bottom"
      align="start"
      sideOffset={2}
      collisionPadding={8}
      aria-label={name}
      style={{
        width: 'var(--radix-popover-trigger-width)',
        maxHeight: `min(${scaledHeight(350)}px, var(--radix-popover-content-available-height))`,
      }}
    >
      <input
        className={styles.search}
        style={{ fontSize: `${scaledFontSize(16)}px` }}
        type="text"
        inputMode="text"
        dir={search === '' ? undefined : 'auto'}
        role="combobox"
        aria-label={controlTexts.search}
        aria-expanded="true"
        aria-controls={listId}
        aria-autocomplete="list"
        aria-activedescendant={active >= 0 && active < rows.length ? `${id}-option-${active}` : undefined}
        autoComplete="off"
        spellCheck={false}
        value={search}
        onChange={(event) => onSearch(event.currentTarget.value)}
        onKeyDown={onKeyDown}
      />
      <ul ref={list} id={listId} className={styles.list} role="listbox" aria-label={name}>
        {rows.map((item, index) => (
          <li
            key={index}
            id={`${id}-option-${index}`}
            role="option"
            aria-selected={selectedItem !== null && Object.is(item, selectedItem)}
            className={index === active ? `${styles.option} ${styles.active}` : styles.option}
            style={{ paddingInlineStart: `${scaledWidth(16)}px`, paddingInlineEnd: `${scaledWidth(8)}px`, paddingBlock: `${scaledHeight(12)}px` }}
            onClick={() => onPick(item)}
            onPointerMove={() => setActive(index)}
          >
            <AppText text={itemAsString(item)} fontSize={scaledFontSize(14)} fontWeight={400} color={colors.black} />
          </li>
        ))}
      </ul>
      {rows.length === 0 ? (
        <div className={styles.empty} role="status">
          <AppText text={controlTexts.noDataFound} fontSize={scaledFontSize(14)} fontWeight={400} color={colors.black} />
        </div>
      ) : null}
    </Popover.Content>
  );
}
