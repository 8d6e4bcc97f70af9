import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { startTransition, useCallback, useEffect, useMemo, useState, type ComponentType } from 'react';
import { Image, View } from 'react-native';

import { Text } from '@/components/Text';
import { readStoredUser, SessionProvider, useSession } from '@/data/session';
import { linksAreHistory, openedFromHistory } from '@/platform/history';
import { identityOf, type SessionUser } from '@/service/records';
import { useTranslation } from '@/i18n';
import { themedStyles } from '@/theme';
import { refreshIntegrationSettings } from '@/data/integrationSettings';
import { takeChosenLanguage } from '@/data/language';
import { useNavigationTheme } from './navigationTheme';
import { appLockSetting } from '@/service/store';
import { AppLock } from './AppLock';
import { RouteErrorBoundary } from './RouteErrorBoundary';
import { perRoute, routesFor, titleOf, type RootStackParamList, type RouteName } from '@/navigation/routes';
import { goToRoute } from '@/navigation/goToRoute';
import { takePendingRoute, whenRouteRequested } from '@/navigation/pendingRoute';
import { linkingFor } from './linking';
import { StackNavigator } from './StackNavigator';
import type { RouteProps, StackRoute } from './StackNavigator.types';
import { preloadHomeScreen, preloadScreens, screenOf } from './screens';

// late enough that the first screen is drawn (and its fonts and pictures asked for) before
const SCREEN_PRELOAD_DELAY_MS = 300;

type Started = { user?: SessionUser; lockOn: boolean };

/** The stored user with the dashboard's code when there is one, so the dashboard draws as it shows. */
async function storedUserAndHome(): Promise<SessionUser | undefined> {
  const user = await readStoredUser();
  if (user) await preloadHomeScreen();
  return user;
}

/**
 * The stored user, when the entry is a record at all, and whether the app lock is on, once the school's
 * settings have been asked for and kept (side by side with the store's reads).
 */
async function startUp(): Promise<Started> {
  const [user, lockOn] = await Promise.all([
    storedUserAndHome(),
    appLockSetting.isOn(),
    takeChosenLanguage(),
    refreshIntegrationSettings(),
  ]);
  return { user, lockOn };
}

let startedEarly: Promise<Started> | undefined;

/**
 * Starts reading the store and asking for the settings before the first render, so the reply can
 * arrive while the page is still being drawn; the root then waits for this start instead of its own.
 */
export function beginStartUp(): void {
  startedEarly ??= startUp();
}

/** The start begun early, taken once; every later root starts its own. */
function takeStartUp(): Promise<Started> {
  const started = startedEarly ?? startUp();
  startedEarly = undefined;
  return started;
}

/**
 * One component per route, made once: the navigator then draws a screen again only when its own
 * route changes, where a render function would draw every screen on the stack at each push and back.
 */
const routeScreen = perRoute((name): ComponentType<RouteProps> => {
  const Screen = screenOf(name);
  return function RouteScreen(props: RouteProps) {
    return (
      <RouteErrorBoundary routeName={name} navigation={props.navigation}>
        <Screen {...props} />
      </RouteErrorBoundary>
    );
  };
});

export function Splash() {
  const styles = useStyles();
  const { t } = useTranslation();
  return (
    <View style={styles.splash} testID="splash">
      <Image source={require('../src/Assets/logo-white.png')} style={styles.logo} resizeMode="contain" />
      <Text preset="subheading" tone="onPrimary" style={styles.name}>
        {t('shell.schoolName')}
      </Text>
    </View>
  );
}

export function StackNavigation() {
  const [started, setStarted] = useState<Started>();

  useEffect(() => {
    // the first screen is drawn in slices the browser can interleave with its own work
    takeStartUp().then((start) => startTransition(() => setStarted(start)));
  }, []);

  // the screens kept out of the start-up script are fetched once the first one shows
  useEffect(() => {
    if (!started) return;
    const timer = setTimeout(() => void preloadScreens(), SCREEN_PRELOAD_DELAY_MS);
    return () => clearTimeout(timer);
  }, [started]);

  if (!started) return <Splash />;
  return (
    <SessionProvider initialUser={started.user}>
      <AppLock startsOn={started.lockOn && started.user !== undefined}>
        <SessionStack />
      </AppLock>
    </SessionProvider>
  );
}

/**
 * The signed-out screens, or the signed-in screens of the user's role: a sign-in, a switch or a
 * log-out starts a new stack, so no screen of the session before stays behind it (nor behind Back).
 */
function SessionStack() {
  const { user, generation } = useSession();
  const theme = useNavigationTheme();
  // the headers' titles follow the language chosen, on every screen of the stack at once
  const { t } = useTranslation();
  const { role } = identityOf(user);
  const table = routesFor(role === 'none' ? undefined : role);
  // in the browser the address the page was opened at is the first session's alone, and a page opened
  // by going back to it may be an earlier session's
  const linking = useMemo(
    () =>
      linkingFor(table, {
        followAddress: !linksAreHistory || (generation === 0 && !openedFromHistory()),
        onlyFirst: linksAreHistory,
      }),
    [table, generation],
  );
  const navigation = useNavigationContainerRef<RootStackParamList>();
  // a screen asked for while it could not open (signed out, or before the stack was drawn) opens over
  // the dashboard, so Back returns there
  const openRequested = useCallback(() => {
    if (role === 'none' || !navigation.isReady()) return;
    const route = takePendingRoute(role);
    if (route) goToRoute(navigation, route);
  }, [role, navigation]);
  useEffect(() => whenRouteRequested(openRequested), [openRequested]);
  // once the address follows the stack (the links' own start comes after the stack is ready), so the
  // screen is an entry of its own in the page's history and Back returns to the dashboard
  const openRequestedWhenReady = useCallback(() => void setTimeout(openRequested, 0), [openRequested]);

  return (
    <NavigationContainer
      key={generation}
      ref={navigation}
      onReady={openRequestedWhenReady}
      linking={linking}
      documentTitle={{ enabled: false }}
      theme={theme}
    >
      <StackNavigator routes={stackRoutes(table, t)} />
    </NavigationContainer>
  );
}

const stackRoutes = (table: readonly RouteName[], t: (key: string) => string): StackRoute[] =>
  table.map((name) => {
    const title = titleOf(name);
    return { name, component: routeScreen(name), title: title && t(title) };
  });

const useStyles = themedStyles((t) => ({
  splash: { flex: 1, backgroundColor: t.colors.primary, alignItems: 'center', justifyContent: 'center' },
  logo: { height: 300, width: '80%' },
  name: { marginTop: t.spacing.m },
}));
