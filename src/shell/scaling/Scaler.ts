/** A window's size in CSS pixels. */
export interface WindowSize {
  readonly width: number;
  readonly height: number;
}

/** Turns a design font size into CSS pixels. */
export type FontSizeRule = (value: number, scaler: Scaler) => number;

/** Every layout size is written on this canvas and scaled to the window. */
export const designSize: WindowSize = { width: 375, height: 812 };

/** Font sizes scale like widths. */
export const widthFontSizeRule: FontSizeRule = (value, scaler) => scaler.scaledWidth(value);

/**
 * Converts design-canvas units to CSS pixels for the current window. The factors are derived at every
 * call, so a new window size takes effect as soon as it is configured.
 */
export class Scaler {
  private window: WindowSize | undefined;
  private fontSizeRule: FontSizeRule | undefined;

  /** Given metrics replace the stored ones; without metrics the stored ones stay. */
  configure(window: WindowSize | undefined, fontSizeRule: FontSizeRule | undefined): void {
    if (window) {
      this.window = { width: window.width, height: window.height };
    } else if (!this.window) {
      throw new Error('The screen scaler must be initialised with the window size first.');
    }
    this.fontSizeRule = fontSizeRule;
  }

  get widthFactor(): number {
    return this.windowSize().width / designSize.width;
  }

  get heightFactor(): number {
    return this.windowSize().height / designSize.height;
  }

  scaledWidth(value: number): number {
    return value * this.widthFactor;
  }

  scaledHeight(value: number): number {
    return value * this.heightFactor;
  }

  scaledRadius(value: number): number {
    return value * Math.min(this.widthFactor, this.heightFactor);
  }

  scaledFontSize(value: number): number {
    return this.fontSizeRule ? this.fontSizeRule(value, this) : value * this.widthFactor;
  }

  private windowSize(): WindowSize {
    if (!this.window) throw new Error('The screen scaler has no window size: it was read before it was configured.');
    return this.window;
  }
}

let shared: Scaler | undefined;

/** The app's one scaler, created unset on first use. */
export function appScaler(): Scaler {
  shared ??= new Scaler();
  return shared;
}

/**
 * Configures the app's scaler for a window, as the screen-size adapter does. Views rendered outside
 * the adapter (tests of a single control) call this first.
 */
export function configureScaler(window: WindowSize = designSize): void {
  appScaler().configure(window, widthFontSizeRule);
}

/** A fresh, unset scaler, for tests of the unset state. */
export function resetScaler(): void {
  shared = undefined;
}
