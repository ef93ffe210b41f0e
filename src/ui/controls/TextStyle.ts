import type { ColorValue } from './colors';

export type FontWeight = 300 | 400 | 500 | 600 | 700;

/** The look of a text, as the screens hand it to the controls. */
export interface TextStyle {
  readonly fontSize: number;
  readonly fontWeight: FontWeight;
  readonly color: ColorValue;
}
