import type { QueryFor } from '@/data/query';
import type { SessionUser } from '@/service/records';
import { ROUTES, type RouteEntry, type RouteName } from '@/navigation/routes';
import { laterScreensLoaded } from './screenCode';
import type { LaterScreens } from './screenCode.types';

type QueryName = Extract<RouteEntry, { prefetch: string }>['prefetch'];

/** The later chunk's queries the registry names: a name that is no query there fails the type check. */
const namedQueries = (screens: LaterScreens): Record<QueryName, QueryFor<unknown>> => screens;

/**
 * Asks for the query the route's screen opens with, for the given user, once the screens' code is
 * here; nothing for a route that names no query, or before the code has come.
 */
export function prefetchRoute(route: RouteName, user: SessionUser | undefined): Promise<void> | undefined {
  const entry = ROUTES[route];
  const later = laterScreensLoaded();
  if (!later || !('prefetch' in entry)) return undefined;
  return later.prefetchScreen(namedQueries(later)[entry.prefetch], user);
}
