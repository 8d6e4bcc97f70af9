import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import type { RouteName } from './routes';

/** Returns to the route when the stack holds it, otherwise opens it on top. */
export function goToRoute(navigation: NavigationProp<ParamListBase>, name: RouteName): void {
  navigation.navigate(name as string, undefined, { pop: true });
}
