import { useEffect, useState, type RefObject } from 'react';

/**
 * Moves focus into a layer when it opens above others, and back to where it was when it closes,
 * so keyboard and screen-reader users stay on the route they see.
 */
export function useFocusReturn(layer: RefObject<HTMLElement | null>, moveFocusIn: boolean): void {
  // Read while rendering: by the time effects run, the new layer may already hold focus.
  const [before] = useState(() => (typeof document === 'undefined' ? null : document.activeElement));
  useEffect(() => {
    const element = layer.current;
    if (moveFocusIn && element && !element.contains(document.activeElement)) element.focus({ preventScroll: true });
    return () => {
      if (before instanceof HTMLElement && before.isConnected && !before.closest('[inert]')) before.focus({ preventScroll: true });
    };
  }, [layer, moveFocusIn, before]);
}
