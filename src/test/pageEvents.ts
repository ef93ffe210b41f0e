// Waits of browser tests on the page's own events instead of on time: what a busy machine slows
// down still comes, only later, and the test's own time-out is the one limit.

/** Resolves once `condition` holds: checked now and after every change of the document. */
export function domCondition(condition: () => boolean): Promise<void> {
  if (condition()) return Promise.resolve();
  return new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (!condition()) return;
      observer.disconnect();
      resolve();
    });
    observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  });
}

/** The element `find` gives, once it gives one: looked for now and after every change of the document. */
export async function domElement<T extends Element>(find: () => T | null): Promise<T> {
  let found: T | null = null;
  await domCondition(() => (found = find()) !== null);
  if (!found) throw new Error('unreachable: the condition held');
  return found;
}

/** Resolves once `condition` holds: checked now and whenever `target` fires one of `types`. */
export function eventCondition(target: EventTarget, types: readonly string[], condition: () => boolean): Promise<void> {
  if (condition()) return Promise.resolve();
  return new Promise((resolve) => {
    const check = (): void => {
      if (!condition()) return;
      for (const type of types) target.removeEventListener(type, check);
      resolve();
    };
    for (const type of types) target.addEventListener(type, check);
  });
}

/** Resolves once the video knows the size of its picture, that is once its first frame has come. */
export function videoSized(video: HTMLVideoElement): Promise<void> {
  return eventCondition(video, ['loadedmetadata', 'resize'], () => video.videoWidth > 0 && video.videoHeight > 0);
}
