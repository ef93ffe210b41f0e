/** The photo worker's settings that tests change: its file-system folder and its time limit. */
export const photoWorkerSettings = {
  /** The private file system folder the app's folders lie in, as the page's store has it; "" for the top. */
  storeRoot: '',
  /** A worker that says nothing for this long is stopped and the photo given up. */
  timeoutMs: 120_000,
};
