import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';
import appConfig from '../app.json';

import { requestRoute } from '@/navigation/pendingRoute';
import {
  isHandedOn,
  isRouteName,
  pathOf,
  ROUTE_NAMES,
  SIGNED_OUT_ROUTES,
  type RootStackParamList,
  type RouteName,
} from '@/navigation/routes';

type StackState = PartialState<NavigationState>;

function routeAt(path: string): RouteName | undefined {
  const segment = path.replace(/^\/+/, '').split(/[/?#]/)[0] ?? '';
  try {
    const decoded = decodeURIComponent(segment);
    // the root address opens the table's first route, whichever that is
    return decoded === '' ? undefined : ROUTE_NAMES.find((name) => pathOf(name) === decoded);
  } catch {
    return undefined;
  }
}

/**
 * The stack a link opens: the table's first route with the linked route on top of it. A route the table
 * does not hold, or one that needs records handed over, opens the table's first route alone.
 */
export function stateForLink(path: string, table: readonly RouteName[]): StackState {
  return stateOpening(routeAt(path), table);
}

/** The table's first route, with the requested one on top when the table holds it and it needs no records. */
export function stateOpening(requested: RouteName | undefined, table: readonly RouteName[]): StackState {
  const first = table[0];
  if (!requested || requested === first || !table.includes(requested) || isHandedOn(requested)) {
    return { routes: [{ name: first }] };
  }
  return { index: 1, routes: [{ name: first }, { name: requested }] };
}

/**
 * The address shown for a stack: the top route's path alone. Route values never reach the address bar
 * or the history, where they would outlive the screen (a one-time code, a salary row).
 */
export function pathForState(state: StackState | NavigationState): string {
  const top = state.routes[state.index ?? state.routes.length - 1];
  const name = top && isRouteName(top.name) ? top.name : 'Home';
  return `/${encodeURIComponent(pathOf(name))}`;
}

/** A followed link to a route the signed-out table lacks is asked for again once somebody signs in. */
function keepForSignIn(path: string, table: readonly RouteName[]): void {
  const requested = routeAt(path);
  if (requested && !table.includes(requested)) requestRoute(requested, 'Home');
}

/**
 * The linking of one session's stack. Where later links are history entries (the browser), only the
 * first may open a screen: an entry this stack did not make (an earlier session's, or one from before a
 * reload) opens the table's first route, so Back never brings back a screen of another session. While
 * signed out, a followed link to a signed-in route is kept for after the sign-in.
 */
export function linkingFor(
  table: readonly RouteName[],
  { followAddress, onlyFirst }: { followAddress: boolean; onlyFirst: boolean },
): LinkingOptions<RootStackParamList> {
  let follows = followAddress;
  const signedOut = table === SIGNED_OUT_ROUTES;
  return {
    prefixes: [`${appConfig.expo.scheme}://`],
    config: { screens: { Home: pathOf('Home') } },
    getStateFromPath: (path) => {
      if (follows && signedOut) keepForSignIn(path, table);
      const state = stateForLink(follows ? path : '/', table);
      if (onlyFirst) follows = false;
      return state;
    },
    getPathFromState: (state) => pathForState(state),
  };
}
