import { useLayoutEffect, useRef, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { scaledRadius, scaledWidth } from '../../../shell/scaling';
import { useFocusTrap } from './useFocusTrap';
import styles from './DialogPanel.module.css';

export interface DialogPanelProps {
  children: ReactNode;
  /** The id of the text that describes the dialog, for assistive technology. */
  describedBy?: string;
  /** The control that takes the focus when the dialog opens; else the first one. */
  initialFocus?: RefObject<HTMLElement | null>;
  style?: CSSProperties;
}

/**
 * The white panel of a dialog route. It keeps the keyboard focus inside and lets the route's
 * dialog layer (which carries the role and the name) point at the describing text.
 */
export function DialogPanel({ children, describedBy, initialFocus, style }: DialogPanelProps) {
  const panel = useRef<HTMLDivElement>(null);
  useFocusTrap(panel, initialFocus);
  useLayoutEffect(() => {
    const dialog = panel.current?.closest('[role="dialog"], [role="alertdialog"]');
    if (!dialog || !describedBy) return undefined;
    dialog.setAttribute('aria-describedby', describedBy);
    return () => dialog.removeAttribute('aria-describedby');
  }, [describedBy]);
  return (
    <div
      ref={panel}
      className={styles.panel}
      style={{ width: `${scaledWidth(327)}px`, borderRadius: `${scaledRadius(16)}px`, ...style }}
    >
      {children}
    </div>
  );
}
