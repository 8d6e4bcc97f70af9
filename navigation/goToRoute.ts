import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import type { RouteName } from './routes';

/** Returns to the route when the stack holds it, otherwise opens it on top (a screen's or the container's). */
export function goToRoute(
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>,
  name: RouteName,
): void {
  navigation.navigate(name as string, undefined, { pop: true });
}
