// While an overlay shows, its screen is busy: assistive technology hears so (aria-busy), and the
// screen's own controls leave the focus order (inert), as they already cannot be touched. Several
// overlays may claim the same screen at once; the last one to go gives it back.

const overlayMarker = 'data-progress-overlay';
const busyClaims = new WeakMap<Element, number>();
const inertClaims = new WeakMap<Element, number>();

function claim(map: WeakMap<Element, number>, element: Element): boolean {
  const count = map.get(element) ?? 0;
  map.set(element, count + 1);
  return count === 0;
}

function release(map: WeakMap<Element, number>, element: Element): boolean {
  const count = (map.get(element) ?? 0) - 1;
  if (count <= 0) {
    map.delete(element);
    return true;
  }
  map.set(element, count);
  return false;
}

export const overlayAttribute = overlayMarker;

/** Marks the overlay's screen busy; returns the undo. */
export function markScreenBusy(overlay: HTMLElement): () => void {
  const screen = overlay.parentElement;
  if (!screen) return () => {};
  if (claim(busyClaims, screen)) screen.setAttribute('aria-busy', 'true');
  const siblings = Array.from(screen.children).filter(
    (child): child is HTMLElement => child instanceof HTMLElement && !child.hasAttribute(overlayMarker),
  );
  const claimed: HTMLElement[] = [];
  for (const sibling of siblings) {
    // An element made inert by someone else stays theirs.
    if (!inertClaims.has(sibling) && sibling.hasAttribute('inert')) continue;
    if (claim(inertClaims, sibling)) sibling.setAttribute('inert', '');
    claimed.push(sibling);
  }
  return () => {
    for (const sibling of claimed) {
      if (release(inertClaims, sibling)) sibling.removeAttribute('inert');
    }
    if (release(busyClaims, screen)) screen.removeAttribute('aria-busy');
  };
}
