import { createElement, lazy, Suspense, type ComponentType } from 'react';

import { LoginScreen } from '@/screens/account/LoginScreen';
import { Busy } from '@/components/Busy';
import { perRoute, ROUTES, type RouteEntry } from '@/navigation/routes';
import { homeAtStart, homeScreenLoaded, loadHomeScreen } from './homeScreenCode';
import type { HomeScreenCode } from './homeScreenCode.types';
import { laterScreensLoaded, loadLaterScreens, screensAtStart } from './screenCode';
import type { CodeLoaded, LaterScreens, LoadCode } from './screenCode.types';

// Screens take their props from the navigator, each its own route's.
type AnyScreen = ComponentType<any>;

/** The screens of the start-up script, under the names the registry gives them. */
const AT_START = { LoginScreen };

type LaterScreenName = Exclude<RouteEntry, { code: 'start' | 'home' }>['screen'];
type HomeScreenName = Extract<RouteEntry, { code: 'home' }>['screen'];

/** The later chunk's screens the registry names: a name that is no screen there fails the type check. */
const namedScreens = (screens: LaterScreens): Record<LaterScreenName, AnyScreen> => screens;
const namedHomeScreens = (code: HomeScreenCode): Record<HomeScreenName, AnyScreen> => code;

/**
 * A screen whose code stays out of the start-up script: the browser build fetches it (with the other
 * screens of its chunk) when it is first wanted or once the app has started. Until it has come the
 * screen shows the busy indicator; once it has, the screen is drawn directly.
 */
function fromChunk<T>(load: LoadCode<T>, loaded: CodeLoaded<T>, screen: (code: T) => AnyScreen): AnyScreen {
  const Lazy = lazy(() => load().then((code) => ({ default: screen(code) })));
  return function ChunkScreen(props: object) {
    const code = loaded();
    return code
      ? createElement(screen(code), props)
      : createElement(Suspense, { fallback: createElement(Busy) }, createElement(Lazy, props));
  };
}

function later(name: LaterScreenName): AnyScreen {
  if (screensAtStart) return namedScreens(screensAtStart)[name];
  return fromChunk(loadLaterScreens, laterScreensLoaded, (screens) => namedScreens(screens)[name]);
}

function home(name: HomeScreenName): AnyScreen {
  if (homeAtStart) return namedHomeScreens(homeAtStart)[name];
  return fromChunk(loadHomeScreen, homeScreenLoaded, (code) => namedHomeScreens(code)[name]);
}

/** Fetches the dashboard's code, so that a stored user's first screen is drawn at once when it shows. */
export function preloadHomeScreen(): Promise<unknown> {
  return loadHomeScreen().catch(() => undefined);
}

/** Fetches every screen kept out of the start-up script, so that opening one waits for nothing. */
export function preloadScreens(): Promise<unknown> {
  return Promise.all([preloadHomeScreen(), loadLaterScreens().catch(() => undefined)]);
}

/** The screen of each route, the same component every time it is asked for. */
export const screenOf = perRoute((name): AnyScreen => {
  const entry = ROUTES[name];
  if (!('code' in entry)) return later(entry.screen);
  return entry.code === 'start' ? AT_START[entry.screen] : home(entry.screen);
});
