import { HeaderTitle, type HeaderTitleProps } from '@react-navigation/elements';
import { NavigationContainer } from '@react-navigation/native';
import {
  createStackNavigator,
  type StackNavigationProp,
  type StackScreenProps,
} from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useState, type ComponentType } from 'react';
import { Image, Platform, StyleSheet, Text, View } from 'react-native';

import { KEYS, parseRecord, readText } from '@/service/store';
import { AppInfo } from '@/config/constants';
import { COLORS } from '@/theme/colors';
import { refreshIntegrationSettings } from '@/data/integrationSettings';
import { RouteErrorBoundary } from './RouteErrorBoundary';
import {
  endsSignIn,
  linkingFor,
  perRoute,
  SIGNED_IN_ROUTES,
  SIGNED_OUT_ROUTES,
  titleOf,
  type RootStackParamList,
} from './routes';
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

const HOME_PUSH_DELAY_MS = 100;
// late enough that the first screen is drawn (and its fonts and pictures asked for) before
const SCREEN_PRELOAD_DELAY_MS = 300;

/** The stored user's JSON text, when it is a record at all. */
async function readStoredUserText(): Promise<string | undefined> {
  const text = await readText(KEYS.user);
  return parseRecord(text) ? text : undefined;
}

/** The stored user (when it is a record) once the school's settings have been asked for and kept. */
async function startUp(): Promise<string | undefined> {
  const stored = await readStoredUserText();
  await refreshIntegrationSettings();
  return stored;
}

let startedEarly: Promise<string | undefined> | undefined;

/**
 * Starts reading the store and asking for the settings before the first render, so the reply can
 * arrive while the page is still being drawn; the root then waits for this start instead of its own.
 */
export function beginStartUp(): void {
  startedEarly ??= startUp();
}

/** The start begun early, taken once; every later root starts its own. */
function takeStartUp(): Promise<string | undefined> {
  const started = startedEarly ?? startUp();
  startedEarly = undefined;
  return started;
}

type SignedIn = (userJson: string, navigation: StackNavigationProp<RootStackParamList>) => void;
type RouteProps = StackScreenProps<RootStackParamList>;

/**
 * One component per route, made once: the navigator then draws a screen again only when its own
 * route changes, where a render function would draw every screen on the stack at each push and back.
 */
function routeScreensFor(onLoginSuccess: SignedIn) {
  return perRoute((name): ComponentType<RouteProps> => {
    const Screen = screenOf(name);
    return function RouteScreen(props: RouteProps) {
      return (
        <RouteErrorBoundary routeName={name} navigation={props.navigation}>
          {endsSignIn(name) ? (
            <Screen {...props} onLoginSuccess={(json: string) => onLoginSuccess(json, props.navigation)} />
          ) : (
            <Screen {...props} />
          )}
        </RouteErrorBoundary>
      );
    };
  });
}

export function Splash() {
  return (
    <View style={styles.splash} testID="splash">
      <Image source={require('../src/Assets/logo-white.png')} style={styles.logo} resizeMode="contain" />
      <Text style={styles.name}>{AppInfo.name}</Text>
    </View>
  );
}

export function StackNavigation() {
  const [user, setUser] = useState<string>();
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    takeStartUp().then((stored) => {
      if (stored) setUser(stored);
      setLoading(false);
    });
  }, []);

  // the screens kept out of the start-up script are fetched once the first one shows
  useEffect(() => {
    if (loading) return;
    const timer = setTimeout(() => void preloadScreens(), SCREEN_PRELOAD_DELAY_MS);
    return () => clearTimeout(timer);
  }, [loading]);

  // A record stored by another screen since (a switch, a sign-in) becomes the held user.
  useEffect(() => {
    if (loading) return;
    readStoredUserText().then((stored) => {
      if (stored && stored !== user) setUser(stored);
    });
  });

  const onLoginSuccess = useCallback<SignedIn>((userJson, navigation) => {
    setUser(userJson);
    setTimeout(() => navigation.push('Home'), HOME_PUSH_DELAY_MS);
  }, []);

  const routeScreen = useMemo(() => routeScreensFor(onLoginSuccess), [onLoginSuccess]);

  const table = user ? SIGNED_IN_ROUTES : SIGNED_OUT_ROUTES;
  const linking = useMemo(() => linkingFor(table), [table]);

  if (loading) return <Splash />;
  return (
    <NavigationContainer linking={linking} documentTitle={{ enabled: false }}>
      <Stack.Navigator
        initialRouteName={table[0]}
        screenOptions={{
          headerStyle: { backgroundColor: COLORS.primary },
          headerTintColor: COLORS.white,
          headerTitleStyle: { color: COLORS.white },
          cardStyle: { flex: 1 },
          ...(unmeasuredTitle ? { headerTitle: unmeasuredTitle } : {}),
        }}
      >
        {table.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={routeScreen(name)}
            options={{ title: titleOf(name), headerShown: titleOf(name) !== undefined }}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  splash: { flex: 1, backgroundColor: COLORS.primary, alignItems: 'center', justifyContent: 'center' },
  logo: { height: 300, width: '80%' },
  name: { color: COLORS.white, fontSize: 18, marginTop: 12 },
});
