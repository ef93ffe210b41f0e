import { STAMP_FONT_FAMILY } from './stampFont';

/** Opaque red, as every photo's date and time is drawn. */
export const STAMP_COLOUR = 'rgb(255, 0, 0)';

/** Where the top-left corner of the stamp's text lies. */
export const STAMP_ORIGIN = { x: 10, y: 10 } as const;

/** Draws the stamp text with its top-left corner at (10, 10); the stamp font must be loaded. */
export function drawStamp(context: OffscreenCanvasRenderingContext2D, text: string, fontSize: number): void {
  context.save();
  context.globalAlpha = 1;
  context.globalCompositeOperation = 'source-over';
  context.fillStyle = STAMP_COLOUR;
  context.font = `${String(fontSize)}px "${STAMP_FONT_FAMILY}"`;
  context.textBaseline = 'top';
  context.textAlign = 'left';
  context.direction = 'ltr';
  context.fillText(text, STAMP_ORIGIN.x, STAMP_ORIGIN.y);
  context.restore();
}
