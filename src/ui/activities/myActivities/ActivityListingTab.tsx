import { useAtomValue, useStore } from 'jotai';
import { memo, useCallback, useMemo, useRef } from 'react';
import { scaledFontSize, scaledHeight, useScreenMetrics } from '../../../shell/scaling';
import type { UserActivity } from '../../../core/models/ActivityListResponse';
import type { AppStore } from '../../../core/state/appStore';
import { AppText } from '../../controls/AppText';
import { activityListProvider } from '../activityProviders';
import { activityCardFields } from './activityCardFields';
import { ActivityListCard } from './ActivityListCard';
import { navigateToActivity } from './navigateToActivity';
import { useVisibleRows } from './visibleRows';
import styles from './ActivityListingTab.module.css';

const CARD_GAP = 10;
const LIST_END_SPACE = 10;

/** A card's height before one is measured: the thumbnail, the card's padding and its border. */
const estimatedCardHeight = () => scaledHeight(55 + 2 * 10) + 2;

interface ActivityRowProps {
  index: number;
  count: number;
  top: number;
  activity: UserActivity;
  store: AppStore;
  measureRow: ((row: HTMLElement | null) => void) | undefined;
}

/** One card in its place; drawn again only when its own activity or place changes, not at each scroll. */
const ActivityRow = memo(function ActivityRow({ index, count, top, activity, store, measureRow }: ActivityRowProps) {
  const fields = useMemo(() => activityCardFields(activity), [activity]);
  const onNavigate = useCallback(() => void navigateToActivity(store, index), [store, index]);
  return (
    <li ref={measureRow} className={styles.item} style={{ insetBlockStart: `${String(top)}px` }} aria-posinset={index + 1} aria-setsize={count}>
      <ActivityListCard {...fields} onNavigate={onNavigate} />
    </li>
  );
});

/**
 * The "Listing" tab: one card per activity, in the server's order, or "No Activity Found!". The
 * cards are all of one height, so only those near the viewport are drawn, each in its place.
 */
export function ActivityListingTab() {
  useScreenMetrics();
  const store = useStore();
  const activities = useAtomValue(activityListProvider);
  const viewport = useRef<HTMLDivElement>(null);
  const { window: drawn, pitch, measureRow } = useVisibleRows(viewport, activities.length, CARD_GAP, estimatedCardHeight() + CARD_GAP);
  if (activities.length === 0) {
    return (
      <div className={styles.empty}>
        <AppText text="No Activity Found!" fontSize={scaledFontSize(14)} fontWeight={500} color={0xff0c0b0b} />
      </div>
    );
  }
  return (
    <div ref={viewport} className={styles.viewport}>
      <ul className={styles.list} aria-label="Activities" style={{ blockSize: `${String(activities.length * pitch - CARD_GAP + LIST_END_SPACE)}px` }}>
        {activities.slice(drawn.start, drawn.end).map((activity, offset) => {
          const index = drawn.start + offset;
          return (
            <ActivityRow
              key={index}
              index={index}
              count={activities.length}
              top={index * pitch}
              activity={activity}
              store={store}
              measureRow={offset === 0 ? measureRow : undefined}
            />
          );
        })}
      </ul>
    </div>
  );
}
