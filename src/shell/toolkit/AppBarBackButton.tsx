import type { CSSProperties } from 'react';
import { useToolkitTexts } from '../localization/toolkitTexts';
import { BackIcon } from './BackIcon';
import styles from './AppBarBackButton.module.css';

export interface AppBarBackButtonProps {
  onTap: () => void;
  /** The round control's side, in pixels. */
  size: number;
  iconSize: number;
  /** A bar's own additions (its margins, whether it may shrink). */
  className?: string;
  style?: CSSProperties;
}

/** An app bar's round back control: the arrow, which turns round in a right-to-left layout. */
export function AppBarBackButton({ onTap, size, iconSize, className, style }: AppBarBackButtonProps) {
  const texts = useToolkitTexts();
  return (
    <button
      type="button"
      className={className ? `${styles.back} ${className}` : styles.back}
      aria-label={texts.back}
      title={texts.back}
      onClick={onTap}
      style={{ inlineSize: `${size}px`, blockSize: `${size}px`, ...style }}
    >
      <BackIcon size={iconSize} />
    </button>
  );
}
