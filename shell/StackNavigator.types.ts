import type { StackScreenProps } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import type { RootStackParamList, RouteName } from '@/navigation/routes';

export type RouteProps = StackScreenProps<RootStackParamList>;

/** One route of the stack as the shell hands it over. */
export type StackRoute = {
  name: RouteName;
  component: ComponentType<RouteProps>;
  /** The header's title in the language shown; a route without one shows no header. */
  title: string | undefined;
};

export type StackNavigatorProps = { routes: readonly StackRoute[] };

/** The one stack navigator every route belongs to, under the school's header. */
export type StackNavigatorView = ComponentType<StackNavigatorProps>;
