import type { WindowSize } from './Scaler';

/** In a wide browser window the app lives in a phone-width column. */
export const phoneColumnMaxWidth = 480;

/** Where the adapter reads the app's window size from, and hears of its changes. */
export interface WindowMetricsSource {
  /** The size, or undefined while the platform has not reported one. */
  read(): WindowSize | undefined;
  subscribe(onChange: () => void): () => void;
}

/**
 * The layout viewport: the whole window, not reduced by the on-screen keyboard (the page asks for
 * `interactive-widget=resizes-visual`, and the Android activity pans instead of resizing).
 */
export const browserWindowMetrics: WindowMetricsSource = {
  read() {
    const width = Math.min(window.innerWidth, phoneColumnMaxWidth);
    const height = window.innerHeight;
    return width > 0 && height > 0 ? { width, height } : undefined;
  },
  subscribe(onChange) {
    window.addEventListener('resize', onChange);
    return () => window.removeEventListener('resize', onChange);
  },
};

/** Only a new width or height rebuilds the app; inset or text-size changes do not. */
export function windowSizeChanged(stored: WindowSize | undefined, next: WindowSize): boolean {
  return !stored || stored.width !== next.width || stored.height !== next.height;
}
