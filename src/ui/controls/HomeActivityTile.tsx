/*
 * Draws a full card as one native button, with a picture, a title and a forward arrow in a row, so
 * a tap anywhere on it calls onTap. Sizes are scaled here from design units, widths and heights
 * separately, so the picture's proportions can change with the screen.
 */
import { scaledFontSize, scaledHeight, scaledRadius, scaledWidth } from '../../shell/scaling';
import { AppText } from './AppText';
import { colors } from './colors';
import { ForwardArrowIcon } from './ForwardArrowIcon';
import styles from './HomeActivityTile.module.css';

export interface HomeActivityTileProps {
  onTap: () => void;
  iconAsset: string;
  /**
   * Also the button's accessible name, since the picture has an empty alt and the arrow is
   * aria-hidden.
   */
  title: string;
}

/** One tappable card of the dashboard's activity list. */
export function HomeActivityTile({ onTap, iconAsset, title }: HomeActivityTileProps) {
  return (
    <button
      type="button"
      className={styles.tile}
      style={{
        borderRadius: `${scaledRadius(14)}px`,
        paddingInlineStart: `${scaledWidth(44)}px`,
        paddingInlineEnd: `${scaledWidth(54)}px`,
        paddingBlockStart: `${scaledHeight(20)}px`,
        paddingBlockEnd: `${scaledHeight(16)}px`,
      }}
      onClick={onTap}
    >
      <img
        className={styles.icon}
        src={iconAsset}
        alt=""
        style={{ width: `${scaledWidth(52)}px`, height: `${scaledHeight(48)}px`, marginInlineEnd: `${scaledWidth(50)}px` }}
      />
      <AppText className={styles.title} text={title} fontSize={scaledFontSize(16)} fontWeight={600} color={colors.tileTitle} />
      <ForwardArrowIcon className={styles.arrow} size={scaledWidth(24)} />
    </button>
  );
}
