/** Where the activity map opens: over Lahore, before any marker is known. */
export const initialMapCamera = Object.freeze({
  latitude: 31.519834,
  longitude: 74.358759,
  zoom: 11.151926040649414,
});
