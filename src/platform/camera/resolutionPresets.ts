import type { PictureSize, ResolutionPreset } from './Camera';

/** The picture size each preset asks for, landscape as camera sensors give it. */
export const resolutionPresets: Readonly<Record<ResolutionPreset, PictureSize>> = {
  low: { width: 320, height: 240 },
  medium: { width: 720, height: 480 },
  high: { width: 1280, height: 720 },
  veryHigh: { width: 1920, height: 1080 },
};
