import { createContext, useContext } from 'react';
import type { WindowSize } from './Scaler';

/** The window size the scaler was last configured with. */
export const ScreenMetricsContext = createContext<WindowSize | undefined>(undefined);

/**
 * A memoised view that lays out scaled sizes reads this, so that it renders again with the rest of
 * the app when the window's size changes.
 */
export function useScreenMetrics(): WindowSize | undefined {
  return useContext(ScreenMetricsContext);
}
