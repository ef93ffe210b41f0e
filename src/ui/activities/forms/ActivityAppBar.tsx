import type { CSSProperties } from 'react';
import { scaledFontSize } from '../../../shell/scaling';
import { AppBarBackButton } from '../../../shell/toolkit/AppBarBackButton';
import { AppText } from '../../controls/AppText';
import styles from './ActivityAppBar.module.css';

/** The bar's sizes in pixels, already scaled where the screen scales them. */
export interface ActivityAppBarMetrics {
  readonly barHeight: number;
  readonly barEndPadding: number;
  readonly backSize: number;
  readonly iconSize: number;
  /** On both sides of the back control. */
  readonly backMargin: number;
  /** Inside the title, before its text. */
  readonly titleInset: number;
}

export interface ActivityAppBarProps {
  title: string;
  onBack: () => void;
  metrics: ActivityAppBarMetrics;
}

function barStyle(metrics: ActivityAppBarMetrics): CSSProperties {
  // The title's inset reaches its class through a custom property: the text control takes no style.
  const inset = { '--title-inset': `${metrics.titleInset}px` } as CSSProperties;
  return { ...inset, minBlockSize: `${metrics.barHeight}px`, paddingInlineEnd: `${metrics.barEndPadding}px` };
}

/** The activity screens' green bar without elevation: the back control, then the bold white title on one line. */
export function ActivityAppBar({ title, onBack, metrics }: ActivityAppBarProps) {
  return (
    <header className={styles.bar} style={barStyle(metrics)}>
      <AppBarBackButton
        className={styles.back}
        onTap={onBack}
        size={metrics.backSize}
        iconSize={metrics.iconSize}
        style={{ marginInline: `${metrics.backMargin}px` }}
      />
      <AppText as="h1" className={styles.title} text={title} fontSize={scaledFontSize(16)} fontWeight={700} color={0xffffffff} maxLines={1} />
    </header>
  );
}
