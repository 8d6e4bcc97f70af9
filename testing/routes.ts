/* The app's route registry and stack pieces, as the tests reach them: the one place in testing/ that knows where they live. */
export {
  endsSignIn,
  isHandedOn,
  ROUTE_NAMES,
  routesFor,
  type HandedOnRoute,
  type RootStackParamList,
  type RouteName,
} from '@/shell/routes';
export { screenOf } from '@/shell/screens';
export { GestureRoot } from '@/shell/GestureRoot';
export { RouteErrorBoundary } from '@/shell/RouteErrorBoundary';
export { useNavigationTheme } from '@/shell/navigationTheme';
