import { appNavigator } from '../../../shell/navigation';
import { ActivityAppBar, type ActivityAppBarMetrics } from '../forms';

// Unscaled, unlike the forms' bar, and its title stands 12 px further from the back control.
const metrics: ActivityAppBarMetrics = { barHeight: 56, barEndPadding: 16, backSize: 48, iconSize: 24, backMargin: 4, titleInset: 12 };

/** The listing's green bar: the back control, then the title. */
export function MyActivitiesAppBar({ title }: { title: string }) {
  return <ActivityAppBar title={title} onBack={() => appNavigator().pop()} metrics={metrics} />;
}
