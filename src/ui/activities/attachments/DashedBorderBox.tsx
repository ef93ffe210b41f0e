import type { ReactNode } from 'react';
import styles from './DashedBorderBox.module.css';

export interface DashedBorderBoxProps {
  children: ReactNode;
  /** Lengths read as dash, gap, dash, gap, ... and repeated along the border. */
  dashPattern: readonly number[];
  /** The space between the border and the child, on every side. */
  innerInset: number;
  cornerRadius: number;
}

/** The grey dashed frame of the attachment area: 2 wide, on the box's own edge, with round corners. */
export function DashedBorderBox({ children, dashPattern, innerInset, cornerRadius }: DashedBorderBoxProps) {
  return (
    <div className={styles.box} style={{ padding: `${innerInset}px` }}>
      <svg className={styles.border} aria-hidden="true" data-dashed-border="">
        <rect
          x="0"
          y="0"
          width="100%"
          height="100%"
          rx={cornerRadius}
          ry={cornerRadius}
          fill="none"
          stroke="#E7E9F2"
          strokeWidth={2}
          strokeLinecap="butt"
          strokeDasharray={dashPattern.join(' ')}
        />
      </svg>
      <div className={styles.child}>{children}</div>
    </div>
  );
}
