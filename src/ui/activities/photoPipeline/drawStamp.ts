import type { Dimensions } from './passDimensions';
import { STAMP_FONT_FAMILY } from './stampFont';

/** Opaque red, as every photo's date and time is drawn. */
export const STAMP_COLOUR = 'rgb(255, 0, 0)';

/** Where the top-left corner of the stamp's text lies. */
export const STAMP_ORIGIN = { x: 10, y: 10 } as const;

function setStampStyle(context: OffscreenCanvasRenderingContext2D, fontSize: number): void {
  context.globalAlpha = 1;
  context.globalCompositeOperation = 'source-over';
  context.fillStyle = STAMP_COLOUR;
  context.font = `${String(fontSize)}px "${STAMP_FONT_FAMILY}"`;
  context.textBaseline = 'top';
  context.textAlign = 'left';
  context.direction = 'ltr';
}

/** Draws the stamp text with its top-left corner at (10, 10); the stamp font must be loaded. */
export function drawStamp(context: OffscreenCanvasRenderingContext2D, text: string, fontSize: number): void {
  context.save();
  setStampStyle(context, fontSize);
  context.fillText(text, STAMP_ORIGIN.x, STAMP_ORIGIN.y);
  context.restore();
}

/** The box from the picture's top-left corner that holds every pixel the stamp can touch. */
export function stampExtent(text: string, fontSize: number): Dimensions {
  const context = new OffscreenCanvas(1, 1).getContext('2d');
  if (!context) return { width: Number.MAX_SAFE_INTEGER, height: Number.MAX_SAFE_INTEGER };
  setStampStyle(context, fontSize);
  const metrics = context.measureText(text);
  // Antialiased edges reach a pixel or two past the laid-out ink.
  const edge = 4;
  return {
    width: Math.ceil(STAMP_ORIGIN.x + Math.max(metrics.width, metrics.actualBoundingBoxRight) + edge),
    height: Math.ceil(STAMP_ORIGIN.y + Math.max(metrics.actualBoundingBoxDescent, fontSize * 1.25) + edge),
  };
}
