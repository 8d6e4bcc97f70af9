// The screen asked for while it could not open yet: an address or a link opened while signed out, or a
// pressed notification. The signed-in stack opens it over the dashboard once it can.
import { isForRole, isHandedOn, isRouteName, SIGNED_IN_ROUTES, type Role, type RouteName } from './routes';

/** Where a request that names no route the person may open lands instead. */
type Otherwise = 'Home' | 'Notification';

type Request = { name: string | undefined; otherwise: Otherwise };

let pending: Request | undefined;
const listeners = new Set<() => void>();

/** Asks for a route by name (an address's segment, a notification's `data.route`), or for none. */
export function requestRoute(name: string | undefined, otherwise: Otherwise): void {
  pending = { name, otherwise };
  for (const listener of listeners) listener();
}

/** Sign-out: a screen asked for before is not opened for the next person. */
export function forgetPendingRoute(): void {
  pending = undefined;
}

/** Whether the role's signed-in stack may open the route from a link: none handed records. */
function opensFor(name: string | undefined, role: Role): name is RouteName {
  return (
    name !== undefined &&
    isRouteName(name) &&
    SIGNED_IN_ROUTES.includes(name) &&
    !isHandedOn(name) &&
    isForRole(name, role)
  );
}

/**
 * The route asked for, for the role, taken once (none when nothing is asked for). A route the role may
 * not open gives way to the request's fallback, and that to the dashboard ("Home").
 */
export function takePendingRoute(role: Role): RouteName | undefined {
  const request = pending;
  pending = undefined;
  if (!request) return undefined;
  return [request.name, request.otherwise].find((name) => opensFor(name, role)) ?? 'Home';
}

/** Calls back at each request, for a stack already signed in to open it at once. */
export function whenRouteRequested(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
