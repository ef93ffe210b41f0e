// The attachment test page: the area on a navigator of its own, with the feedback layer. Its
// address may refuse permissions ("?photos=denied&camera=permanentlyDenied") through a fake
// permission layer (otherwise the browser's own answer); the settings pages it is sent to are
// listed on the page.
import '../../../../shell/theme/global.css';
import { Provider } from 'jotai';
import { useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import { LocaleScope } from '../../../../shell/localization/LocaleScope';
import { appNavigator, NavigatorView, pageRoute } from '../../../../shell/navigation';
import { ScreenSizeAdapter } from '../../../../shell/scaling';
import { ThemeScope } from '../../../../shell/theme';
import { appStore } from '../../../../core/state/appStore';
import { FakePermissions, setPermissions, type PermissionKind, type PermissionStatus } from '../../../../platform/permissions';
import { setSettingsPages, WebSettingsPages } from '../../../../platform/settings';
import { FeedbackHost } from '../../../controls/feedback/FeedbackHost';
import { AttachmentTestPage } from './AttachmentTestPage';

const statuses: readonly PermissionStatus[] = ['granted', 'denied', 'permanentlyDenied'];
const query = new URLSearchParams(location.search);
const refused: Partial<Record<PermissionKind, PermissionStatus>> = {};
for (const kind of ['camera', 'photos', 'storage'] as const) {
  const status = query.get(kind) as PermissionStatus | null;
  if (status !== null && statuses.includes(status)) refused[kind] = status;
}
if (Object.keys(refused).length > 0) setPermissions(new FakePermissions(refused));

// The browser's own settings side: it opens nothing and keeps each request, shown on the page.
const settings = new WebSettingsPages();
setSettingsPages(settings);

function OpenedSettings() {
  const text = useSyncExternalStore(
    (listener) => settings.subscribe(listener),
    () => settings.opened.join(', '),
  );
  return (
    <output aria-label="Settings opened" style={{ position: 'fixed', bottom: 0, insetInlineStart: 0, fontSize: 10 }}>
      {text}
    </output>
  );
}

void appNavigator().push(pageRoute(() => <AttachmentTestPage />, { label: 'Attachments' }));

const container = document.getElementById('root');
if (!container) throw new Error('No #root element');
createRoot(container).render(
  <Provider store={appStore()}>
    <ScreenSizeAdapter
      builder={() => (
        <LocaleScope>
          <ThemeScope>
            <NavigatorView />
            <FeedbackHost />
            <OpenedSettings />
          </ThemeScope>
        </LocaleScope>
      )}
    />
  </Provider>,
);
