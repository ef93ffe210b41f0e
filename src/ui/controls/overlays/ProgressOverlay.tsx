import { useLayoutEffect, useRef, type SyntheticEvent } from 'react';
import { scaledFontSize, scaledHeight, scaledRadius, scaledWidth } from '../../../shell/scaling';
import { AppText } from '../AppText';
import { colors } from '../colors';
import { markScreenBusy, overlayAttribute } from './busyScreen';
import { Spinner } from './Spinner';
import styles from './ProgressOverlay.module.css';

export interface ProgressOverlayProps {
  visible: boolean;
  text: string;
}

/**
 * A transparent layer over the whole screen that takes every touch, with a card holding the
 * spinner and one line of text. Lay it as a last child of the screen's positioned root: it fills
 * that root, and while it shows the root's other children are busy and out of reach.
 */
export function ProgressOverlay({ visible, text }: ProgressOverlayProps) {
  if (!visible) return null;
  return <VisibleOverlay text={text} />;
}

function VisibleOverlay({ text }: { text: string }) {
  const layer = useRef<HTMLDivElement>(null);
  const card = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const element = layer.current;
    const cardElement = card.current;
    if (!element || !cardElement) return undefined;
    const focused = document.activeElement;
    const hadFocus = focused instanceof HTMLElement && element.parentElement?.contains(focused) === true;
    const undo = markScreenBusy(element);
    if (hadFocus) cardElement.focus({ preventScroll: true });
    return () => {
      undo();
      const stillHere = cardElement.contains(document.activeElement) || document.activeElement === document.body;
      if (hadFocus && stillHere && focused.isConnected && !focused.closest('[inert]')) focused.focus({ preventScroll: true });
    };
  }, []);

  const swallow = (event: SyntheticEvent) => event.stopPropagation();

  return (
    <div
      ref={layer}
      className={styles.layer}
      {...{ [overlayAttribute]: '' }}
      onClick={swallow}
      onPointerDown={swallow}
      onTouchStart={swallow}
    >
      <div
        ref={card}
        className={styles.card}
        role="status"
        aria-live="polite"
        tabIndex={-1}
        style={{
          marginInline: `${scaledWidth(24)}px`,
          paddingBlock: `${scaledHeight(24)}px`,
          paddingInline: `${scaledWidth(16)}px`,
          borderRadius: `${scaledRadius(12)}px`,
        }}
      >
        <Spinner />
        <div style={{ height: `${scaledHeight(5)}px` }} />
        <AppText text={text} fontSize={scaledFontSize(20)} fontWeight={400} color={colors.black} />
      </div>
    </div>
  );
}
