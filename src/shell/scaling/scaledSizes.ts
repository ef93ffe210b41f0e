import { appScaler } from './Scaler';

// Design-canvas units (375 x 812) to CSS pixels for the app's window. Fractions are kept.

export function scaledWidth(value: number): number {
  return appScaler().scaledWidth(value);
}

export function scaledHeight(value: number): number {
  return appScaler().scaledHeight(value);
}

export function scaledRadius(value: number): number {
  return appScaler().scaledRadius(value);
}

export function scaledFontSize(value: number): number {
  return appScaler().scaledFontSize(value);
}
