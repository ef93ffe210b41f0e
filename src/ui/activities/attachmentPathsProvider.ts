import { atom } from 'jotai';

/**
 * The file paths of the photos attached to the form being filled in, in the order they were added.
 * The photo flows change the held list in place; a reset puts a new empty list in its place.
 */
export const attachmentPathsProvider = atom<string[]>([]);
attachmentPathsProvider.debugLabel = 'attachmentPathsProvider';
