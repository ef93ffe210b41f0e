export { AppNavigator, type StackEntry, type AppNavigatorOptions } from './AppNavigator';
export { appNavigator, resetAppNavigator, showDialog } from './appNavigatorInstance';
export {
  pageRoute,
  dialogRoute,
  type Route,
  type PageRoute,
  type DialogRoute,
  type RouteSettings,
  type RouteGenerator,
  type PageRouteOptions,
  type DialogRouteOptions,
} from './routes';
export { NavigatorView } from './NavigatorView';
