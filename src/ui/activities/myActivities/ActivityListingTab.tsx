import { useAtomValue, useStore } from 'jotai';
import { useMemo, useRef } from 'react';
import { scaledFontSize, scaledHeight, useScreenMetrics } from '../../../shell/scaling';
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
  const cards = useMemo(
    () => activities.slice(drawn.start, drawn.end).map(activityCardFields),
    [activities, drawn.start, drawn.end],
  );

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
        {cards.map((card, offset) => {
          const index = drawn.start + offset;
          return (
            <li
              key={index}
              ref={offset === 0 ? measureRow : undefined}
              className={styles.item}
              style={{ insetBlockStart: `${String(index * pitch)}px` }}
              aria-posinset={index + 1}
              aria-setsize={activities.length}
            >
              <ActivityListCard {...card} onNavigate={() => void navigateToActivity(store, index)} />
            </li>
          );
        })}
      </ul>
    </div>
  );
}
