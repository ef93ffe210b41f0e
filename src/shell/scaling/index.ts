export { scaledWidth, scaledHeight, scaledRadius, scaledFontSize } from './scaledSizes';
export { Scaler, appScaler, configureScaler, designSize, widthFontSizeRule, type WindowSize, type FontSizeRule } from './Scaler';
export { ScreenSizeAdapter, scaleProperties } from './ScreenSizeAdapter';
export { useScreenMetrics } from './ScreenMetricsContext';
export { browserWindowMetrics, phoneColumnMaxWidth, windowSizeChanged, type WindowMetricsSource } from './windowMetrics';
