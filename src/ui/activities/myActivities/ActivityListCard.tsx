/*
 * Draws one activity as a card from fields its parent has already worked out. It is memoized on
 * its props, and a tap on the button goes back to the parent through `onNavigate`.
 */
import { memo } from 'react';
import { scaledFontSize, useScreenMetrics } from '../../../shell/scaling';
import { AppText } from '../../controls/AppText';
import type { ActivityCardFields } from './activityCardFields';
import { ActivityThumbnail } from './ActivityThumbnail';
import styles from './ActivityListCard.module.css';

/**
 * Colours are written alpha first: 0xb3 is 179, and 179 / 255 is about 0.70.
 */
const nearBlack = 0xff0c0b0b;
const nearBlackAt70 = 0xb30c0b0b;

export interface ActivityListCardProps extends ActivityCardFields {
  /**
   * Pass the same function on each render: a new one makes the memo's comparison fail and redraws
   * the card.
   */
  onNavigate: () => void;
}

/** One activity: its picture, title, type and tree count, and the control that opens its position. */
export const ActivityListCard = memo(function ActivityListCard({ onNavigate, imageUrl, title, typeName, treeCount }: ActivityListCardProps) {
  useScreenMetrics();
  // The thumbnail reads its URL into state only when mounted, so the key mounts a fresh one for a
  // new URL; otherwise a failed picture's icon would stay.
  return (
    <article className={styles.card} aria-label={title} data-activity-card="">
      <ActivityThumbnail key={imageUrl} url={imageUrl} />
      <div className={styles.texts}>
        <AppText as="h2" className={styles.title} text={title} fontSize={scaledFontSize(15)} fontWeight={600} color={nearBlack} maxLines={1} dir="auto" />
        <div className={styles.details}>
          <AppText text={typeName} fontSize={scaledFontSize(12)} fontWeight={500} color={nearBlackAt70} maxLines={1} dir="auto" />
          <span className={styles.badge}>
            <AppText text={treeCount} fontSize={scaledFontSize(12)} fontWeight={500} color={0xffffffff} maxLines={1} />
          </span>
        </div>
      </div>
      <button type="button" className={styles.navigate} aria-label={`Navigate to ${title}`} onClick={onNavigate}>
        <img className={styles.navigateIcon} src="assets/icon/navigate_icon.png" alt="" />
      </button>
    </article>
  );
});
