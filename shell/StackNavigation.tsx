import { HeaderTitle, type HeaderTitleProps } from '@react-navigation/elements';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { useEffect, useMemo, useState, type ComponentType } from 'react';
import { Image, Platform, View } from 'react-native';

import { Text } from '@/components/Text';
import { readStoredUser, SessionProvider, useSession } from '@/data/session';
import { linksAreHistory, openedFromHistory } from '@/platform/history';
import { identityOf, type SessionUser } from '@/service/records';
import { useTranslation } from '@/i18n';
import { themedStyles } from '@/theme';
import { refreshIntegrationSettings } from '@/data/integrationSettings';
import { takeChosenLanguage } from '@/data/language';
import { useHeaderColors, useNavigationTheme } from './navigationTheme';
import { RouteErrorBoundary } from './RouteErrorBoundary';
import { perRoute, routesFor, titleOf, type RootStackParamList, type RouteName } from '@/navigation/routes';
import { linkingFor } from './linking';
import { preloadScreens, screenOf } from './screens';

const Stack = createStackNavigator<RootStackParamList>();

/**
 * The header's own title, left unmeasured: the measure only sizes a back label beside it, which the
 * browser's header never shows, and it rendered every new header twice.
 */
const unmeasuredTitle = Platform.select({
  web: function UnmeasuredTitle({ onLayout: _measure, ...props }: HeaderTitleProps) {
    return <HeaderTitle {...props} />;
  },
});

// late enough that the first screen is drawn (and its fonts and pictures asked for) before
const SCREEN_PRELOAD_DELAY_MS = 300;

/** The stored user, when the entry is a record at all, once the school's settings have been asked for and kept. */
async function startUp(): Promise<SessionUser | undefined> {
  const [stored] = await Promise.all([readStoredUser(), takeChosenLanguage()]);
  await refreshIntegrationSettings();
  return stored;
}

let startedEarly: Promise<SessionUser | undefined> | undefined;

/**
 * Starts reading the store and asking for the settings before the first render, so the reply can
 * arrive while the page is still being drawn; the root then waits for this start instead of its own.
 */
export function beginStartUp(): void {
  startedEarly ??= startUp();
}

/** The start begun early, taken once; every later root starts its own. */
function takeStartUp(): Promise<SessionUser | undefined> {
  const started = startedEarly ?? startUp();
  startedEarly = undefined;
  return started;
}

type RouteProps = StackScreenProps<RootStackParamList>;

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
  const [started, setStarted] = useState<{ user?: SessionUser }>();

  useEffect(() => {
    takeStartUp().then((user) => setStarted({ user }));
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
      <SessionStack />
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
  const headerColors = useHeaderColors();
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

  return (
    <NavigationContainer key={generation} linking={linking} documentTitle={{ enabled: false }} theme={theme}>
      <Stack.Navigator
        screenOptions={{
          ...headerColors,
          cardStyle: { flex: 1 },
          ...(unmeasuredTitle ? { headerTitle: unmeasuredTitle } : {}),
        }}
      >
        {screensOf(table, t)}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const screensOf = (table: readonly RouteName[], t: (key: string) => string) =>
  table.map((name) => {
    const title = titleOf(name);
    return (
      <Stack.Screen
        key={name}
        name={name}
        component={routeScreen(name)}
        options={{ title: title && t(title), headerShown: title !== undefined }}
      />
    );
  });

const useStyles = themedStyles((t) => ({
  splash: { flex: 1, backgroundColor: t.colors.primary, alignItems: 'center', justifyContent: 'center' },
  logo: { height: 300, width: '80%' },
  name: { marginTop: t.spacing.m },
}));
