import { createElement, lazy, Suspense, type ComponentType } from 'react';

import { LoginScreen } from '@/screens/account/LoginScreen';
import { Busy } from '@/components/Busy';
import { DrawerNavigation } from './DrawerNavigation';
import { perRoute, ROUTES, type RouteEntry } from '@/navigation/routes';
import { laterScreensLoaded, loadLaterScreens, screensAtStart } from './screenCode';
import type { LaterScreens } from './screenCode.types';

// Screens take their props from the navigator, each its own route's.
type AnyScreen = ComponentType<any>;

/** The screens of the start-up script, under the names the registry gives them. */
const AT_START = { LoginScreen, DrawerNavigation };

type LaterScreenName = Exclude<RouteEntry, { atStart: true }>['screen'];

/** The later chunk's screens the registry names: a name that is no screen there fails the type check. */
const namedScreens = (screens: LaterScreens): Record<LaterScreenName, AnyScreen> => screens;

/**
 * A screen whose code stays out of the start-up script: the browser build fetches it (with the other
 * such screens) when it is first wanted or once the app has started. Until it has come the screen
 * shows the busy indicator; once it has, the screen is drawn directly.
 */
function later(name: LaterScreenName): AnyScreen {
  if (screensAtStart) return namedScreens(screensAtStart)[name];
  const Lazy = lazy(() => loadLaterScreens().then((screens) => ({ default: namedScreens(screens)[name] })));
  return function LaterScreen(props: object) {
    const loaded = laterScreensLoaded();
    return loaded
      ? createElement(namedScreens(loaded)[name], props)
      : createElement(Suspense, { fallback: createElement(Busy) }, createElement(Lazy, props));
  };
}

/** Fetches every screen kept out of the start-up script, so that opening one waits for nothing. */
export function preloadScreens(): Promise<unknown> {
  return loadLaterScreens().catch(() => undefined);
}

/** The screen of each route, the same component every time it is asked for. */
export const screenOf = perRoute((name): AnyScreen => {
  const entry = ROUTES[name];
  return 'atStart' in entry ? AT_START[entry.screen] : later(entry.screen);
});
