import { useAtomValue, useStore } from 'jotai';
import { useMemo } from 'react';
import { scaledFontSize } from '../../../app/scaling';
import { AppText } from '../../controls/AppText';
import { activityListProvider } from '../activityProviders';
import { activityCardFields } from './activityCardFields';
import { ActivityListCard } from './ActivityListCard';
import { navigateToActivity } from './navigateToActivity';
import styles from './ActivityListingTab.module.css';

/** The "Listing" tab: one card per activity, in the server's order, or "No Activity Found!". */
export function ActivityListingTab() {
  const store = useStore();
  const activities = useAtomValue(activityListProvider);
  const cards = useMemo(() => activities.map(activityCardFields), [activities]);

  if (cards.length === 0) {
    return (
      <div className={styles.empty}>
        <AppText text="No Activity Found!" fontSize={scaledFontSize(14)} fontWeight={500} color={0xff0c0b0b} />
      </div>
    );
  }
  return (
    <ul className={styles.list} aria-label="Activities">
      {cards.map((card, index) => (
        <li key={index} className={styles.item}>
          <ActivityListCard {...card} onNavigate={() => void navigateToActivity(store, index)} />
        </li>
      ))}
    </ul>
  );
}
