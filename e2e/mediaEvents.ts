import type { Locator } from '@playwright/test';

// Waits on the page's media events instead of polling on a deadline: a busy machine makes the
// fake camera's first frame and a big picture's decoding late, not wrong.

/** The video's picture size, once its first frame has come. */
export function videoFrameSize(video: Locator): Promise<[number, number]> {
  return video.evaluate(
    (element: HTMLVideoElement) =>
      new Promise<[number, number]>((resolve) => {
        const check = (): void => {
          if (element.videoWidth === 0 || element.videoHeight === 0) return;
          element.removeEventListener('loadedmetadata', check);
          element.removeEventListener('resize', check);
          resolve([element.videoWidth, element.videoHeight]);
        };
        element.addEventListener('loadedmetadata', check);
        element.addEventListener('resize', check);
        check();
      }),
  );
}

/** The video's time, once it has moved on from the start: the picture is live. */
export function videoPlayingTime(video: Locator): Promise<number> {
  return video.evaluate(
    (element: HTMLVideoElement) =>
      new Promise<number>((resolve) => {
        const check = (): void => {
          if (element.currentTime <= 0) return;
          element.removeEventListener('timeupdate', check);
          resolve(element.currentTime);
        };
        element.addEventListener('timeupdate', check);
        check();
      }),
  );
}

/** The picture's natural width once it has loaded, 0 when it could not be. */
export function loadedImageWidth(image: Locator): Promise<number> {
  return image.evaluate(
    (element: HTMLImageElement) =>
      new Promise<number>((resolve) => {
        if (element.complete) {
          resolve(element.naturalWidth);
          return;
        }
        element.addEventListener('load', () => resolve(element.naturalWidth), { once: true });
        element.addEventListener('error', () => resolve(0), { once: true });
      }),
  );
}
