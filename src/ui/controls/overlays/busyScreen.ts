// While an overlay shows, its screen is busy: the screen's own content is marked aria-busy and
// leaves the focus order (inert), as it already cannot be touched. The mark sits on the content,
// not on the screen's root, because the overlay's card is a live region inside that root, and
// screen readers hold back what a live region says inside a busy element. Several overlays may
// claim the same screen at once; the last one to go gives it back.

const overlayMarker = 'data-progress-overlay';
const claims = new WeakMap<Element, number>();

function claim(element: Element): boolean {
  const count = claims.get(element) ?? 0;
  claims.set(element, count + 1);
  return count === 0;
}

function release(element: Element): boolean {
  const count = (claims.get(element) ?? 0) - 1;
  if (count <= 0) {
    claims.delete(element);
    return true;
  }
  claims.set(element, count);
  return false;
}

export const overlayAttribute = overlayMarker;

/** Marks the content beside the overlay busy and out of reach; returns the undo. */
export function markScreenBusy(overlay: HTMLElement): () => void {
  const screen = overlay.parentElement;
  if (!screen) return () => {};
  const siblings = Array.from(screen.children).filter(
    (child): child is HTMLElement => child instanceof HTMLElement && !child.hasAttribute(overlayMarker),
  );
  const claimed: HTMLElement[] = [];
  for (const sibling of siblings) {
    // An element made inert by someone else stays theirs.
    if (!claims.has(sibling) && sibling.hasAttribute('inert')) continue;
    if (claim(sibling)) {
      sibling.setAttribute('inert', '');
      sibling.setAttribute('aria-busy', 'true');
    }
    claimed.push(sibling);
  }
  return () => {
    for (const sibling of claimed) {
      if (release(sibling)) {
        sibling.removeAttribute('inert');
        sibling.removeAttribute('aria-busy');
      }
    }
  };
}
