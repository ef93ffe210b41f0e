import { useEffect, useLayoutEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { appScaler, widthFontSizeRule, type WindowSize } from './Scaler';
import { ScreenMetricsContext } from './ScreenMetricsContext';
import { browserWindowMetrics, windowSizeChanged, type WindowMetricsSource } from './windowMetrics';
import styles from './ScreenSizeAdapter.module.css';

interface Props {
  /** Builds the app; called on every build of the adapter, so every scaled size is read afresh. */
  builder: () => ReactNode;
  source?: WindowMetricsSource;
}

/** CSS custom properties with the factors, for style sheets: `calc(48px * var(--scale-width))`. */
export function scaleProperties(): Record<string, string> {
  const scaler = appScaler();
  return {
    '--scale-width': String(scaler.widthFactor),
    '--scale-height': String(scaler.heightFactor),
    '--scale-radius': String(Math.min(scaler.widthFactor, scaler.heightFactor)),
    '--scale-font': String(scaler.scaledFontSize(1)),
  };
}

/**
 * Holds the app's window size, configures the scaler with it before building the app, and rebuilds
 * the whole app when the width or height changes (and only then).
 */
export function ScreenSizeAdapter({ builder, source = browserWindowMetrics }: Props) {
  const [metrics, setMetrics] = useState<WindowSize | undefined>(() => source.read());

  useEffect(() => {
    const update = () => {
      const next = source.read();
      if (next) setMetrics((stored) => (windowSizeChanged(stored, next) ? next : stored));
    };
    update();
    return source.subscribe(update);
  }, [source]);

  useLayoutEffect(() => {
    if (!metrics) return;
    // Portalled layers live outside the column and read the factors from the document.
    const root = document.documentElement.style;
    for (const [name, value] of Object.entries(scaleProperties())) root.setProperty(name, value);
  }, [metrics]);

  if (!metrics) return <div className={styles.unknown} />;

  appScaler().configure(metrics, widthFontSizeRule);
  const columnStyle = {
    width: `${metrics.width}px`,
    height: `${metrics.height}px`,
    ...scaleProperties(),
  } as CSSProperties;

  return (
    <ScreenMetricsContext value={metrics}>
      <div className={styles.column} style={columnStyle} data-app-column="">
        {builder()}
      </div>
    </ScreenMetricsContext>
  );
}
