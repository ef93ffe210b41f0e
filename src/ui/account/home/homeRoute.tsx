import { pageRoute, type PageRoute } from '../../../shell/navigation';
import { HomeScreen } from './HomeScreen';

/** The dashboard as a full-screen page without a route name. */
export function homeRoute(): PageRoute {
  return pageRoute(() => <HomeScreen />, { label: 'Home' });
}
