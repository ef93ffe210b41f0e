/*
 * Shows the queue's current snack bar and lets the user drag it down to dismiss it. The host
 * subscribes to the shared queue and keys the view by the bar's id, so a new message starts with
 * fresh drag state. During a drag the view tracks the pointer's distance from where it was
 * pressed; on release it either dismisses that id or returns the offset to zero.
 */
import { useRef, useState, useSyncExternalStore, type PointerEvent } from 'react';
import { scaledFontSize, scaledHeight, scaledWidth } from '../../../shell/scaling';
import { AppText } from '../AppText';
import { colors, cssColor } from '../colors';
import { snackBarQueue, type SnackBar } from './snackBarQueue';
import type { Shown } from './TimedQueue';
import styles from './Feedback.module.css';

/** How far down, as a share of its height, a snack bar must be dragged to go away. */
const dismissShare = 0.4;

/** Shows the snack bar on show at the bottom of the app. */
export function SnackBarHost() {
  const bar = useSyncExternalStore(snackBarQueue.subscribe, snackBarQueue.getSnapshot, snackBarQueue.getSnapshot);
  return (
    <div className={styles.snackBarPlace} role="status" aria-live="polite">
      {bar ? <SnackBarView key={bar.id} bar={bar} onDismiss={() => snackBarQueue.dismiss(bar.id)} /> : null}
    </div>
  );
}

function SnackBarView({ bar, onDismiss }: { bar: Shown<SnackBar>; onDismiss: () => void }) {
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  // The pointer's y at the press; null while no drag is under way. It is a ref because changing it
  // needs no render.
  const start = useRef<number | null>(null);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    start.current = event.clientY;
    // A drag during the entrance takes over from it at once.
    for (const animation of event.currentTarget.getAnimations?.() ?? []) animation.finish();
    setDragging(true);
    // Capture keeps move and release events coming to the bar once the pointer has left it.
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    // Clamped at 0, so the bar follows downward movement only.
    if (start.current !== null) setOffset(Math.max(0, event.clientY - start.current));
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    // Ignores an end with no matching press, such as a second one after the drag was already
    // closed.
    if (start.current === null) return;
    const height = event.currentTarget.getBoundingClientRect().height;
    const moved = Math.max(0, event.clientY - start.current);
    start.current = null;
    setDragging(false);
    // For a bar 50 px high, 20 px or more dismisses. The `moved > 0` test keeps a plain tap from
    // dismissing a bar whose measured height is 0.
    if (moved > 0 && moved >= height * dismissShare) onDismiss();
    else setOffset(0);
  };

  const className = dragging ? styles.snackBar : `${styles.snackBar} ${styles.settling}`;
  return (
    <div
      className={className}
      data-snack-bar=""
      style={{
        backgroundColor: cssColor(bar.backgroundColor ?? colors.snackBarDefault),
        paddingInline: `${scaledWidth(16)}px`,
        paddingBlock: `${scaledHeight(14)}px`,
        transform: offset > 0 ? `translateY(${offset}px)` : undefined,
      }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <AppText text={bar.message} fontSize={scaledFontSize(14)} fontWeight={400} color={colors.white} />
    </div>
  );
}
