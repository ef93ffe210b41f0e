/*
 * Assembles the app's outer layers: the size adapter builds the view, whose locale and theme
 * scopes wrap the navigator. The feedback host sits beside the navigator, inside both scopes, so
 * it belongs to no single page and stays mounted across route changes.
 */
import { useEffect } from 'react';
import { FeedbackHost } from '../ui/controls/feedback/FeedbackHost';
import { LocaleScope } from '../shell/localization/LocaleScope';
import { NavigatorView } from '../shell/navigation';
import { AppRouter } from './routes/AppRouter';
import { ScreenSizeAdapter } from '../shell/scaling';
import { ThemeScope } from '../shell/theme';

export const appTitle = 'Tindral';
export const firstRoute = '/';

function AppView() {
  useEffect(() => {
    document.title = appTitle;
  }, []);
  return (
    <LocaleScope>
      <ThemeScope>
        <NavigatorView initialRoute={firstRoute} generateRoute={AppRouter.generateRoute} />
        <FeedbackHost />
      </ThemeScope>
    </LocaleScope>
  );
}

/** Everything around the screens: window scaling, locale, theme and the navigator. */
export function AppRoot() {
  return <ScreenSizeAdapter builder={() => <AppView />} />;
}
