import { BuildSettingError } from '../../shell/config/buildSettings';
import { Scaler, widthFontSizeRule } from '../../shell/scaling/Scaler';
import { browserWindowMetrics } from '../../shell/scaling/windowMetrics';

/**
 * A plain page in place of the app when it could not start. Drawn without React: the failure may
 * be React's own, or come before the root was mounted.
 */
export function showStartupFailure(container: HTMLElement, error: unknown): void {
  const scaler = new Scaler();
  scaler.configure(browserWindowMetrics.read() ?? { width: 375, height: 812 }, widthFontSizeRule);

  const page = document.createElement('div');
  page.setAttribute('role', 'alert');
  page.dataset.startupFailure = '';
  Object.assign(page.style, {
    boxSizing: 'border-box',
    width: '100%',
    maxWidth: '480px',
    padding: `${scaler.scaledHeight(48)}px ${scaler.scaledWidth(24)}px`,
    fontFamily: 'sans-serif',
    color: '#141414',
    background: '#f8f8f8',
  });

  const title = document.createElement('h1');
  title.textContent = 'Tindral could not start.';
  title.style.fontSize = `${scaler.scaledFontSize(22)}px`;
  title.style.margin = `0 0 ${scaler.scaledHeight(16)}px`;

  const detail = document.createElement('p');
  detail.textContent =
    error instanceof BuildSettingError
      ? `${error.message} The app has to be built again with it set.`
      : 'Please close the app and open it again.';
  detail.style.fontSize = `${scaler.scaledFontSize(16)}px`;
  detail.style.margin = '0';

  page.append(title, detail);
  container.replaceChildren(page);
}
