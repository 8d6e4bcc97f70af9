/* The app's route registry and stack pieces, as the tests reach them: the one place in testing/ that knows where they live. */
export {
  choicesOf,
  isHandedOn,
  rolesOf,
  ROUTE_NAMES,
  type HandedOnRoute,
  type RootStackParamList,
  type Role,
  type RouteName,
} from '@/navigation/routes';
export { screenOf } from '@/shell/screens';
export { GestureRoot } from '@/shell/GestureRoot';
export { RouteErrorBoundary } from '@/shell/RouteErrorBoundary';
export { useNavigationTheme } from '@/shell/navigationTheme';
