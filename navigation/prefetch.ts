import { createContext } from 'react';

import type { SessionUser } from '@/service/records';
import type { RouteName } from './routes';

/** Asks for the query a route's screen opens with, for the user given; undefined when nothing is asked. */
export type PrefetchRoute = (route: RouteName, user: SessionUser | undefined) => Promise<void> | undefined;

/**
 * How the dashboard's tiles ask ahead: the shell knows where the screens' queries are and hands its
 * way in; a dashboard drawn without it opens every tile at once.
 */
export const PrefetchRouteContext = createContext<PrefetchRoute>(() => undefined);
