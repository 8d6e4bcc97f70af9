/*
 * Starts the app and holds the signed-in user's JSON text, which decides whether the signed-in or
 * the signed-out routes exist. A splash shows until the stored user has been read and the request
 * for the school's settings has ended; then the navigator is built from the chosen route table.
 * The held user changes in two ways: a sign-in route calls `onLoginSuccess`, or a render finds a
 * different record in the store.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { general_settings } from '../service/operations';
import { member } from '../service/read';
import { KEYS, parseRecord, readText, writeText } from '../service/store';
import { AppInfo, COLORS } from './constants';
import { RouteErrorBoundary } from './RouteErrorBoundary';
import { linkingFor, SIGNED_IN_ROUTES, SIGNED_OUT_ROUTES, TITLES, type RootStackParamList } from './routes';
import { SCREENS, SIGN_IN_ROUTES } from './screens';

const Stack = createStackNavigator<RootStackParamList>();

const HOME_PUSH_DELAY_MS = 100;

/** The stored user's JSON text, when it is a record at all. */
async function readStoredUserText(): Promise<string | undefined> {
  const text = await readText(KEYS.user);
  // Text that does not parse to a record is treated like no user, so a start with a damaged entry
  // shows the signed-out routes.
  return parseRecord(text) ? text : undefined;
}

/** Fetches the school's settings and keeps them; a failed request keeps what an earlier start stored. */
async function refreshIntegrationSettings(): Promise<void> {
  const result = await general_settings();
  if (!result.status) return;
  const integrations = member(result.data, 'response', 'integrations');
  // A successful answer without `integrations` leaves the stored value alone too:
  // `JSON.stringify(undefined)` gives undefined, not a text to store.
  if (integrations !== undefined) await writeText(KEYS.integration, JSON.stringify(integrations));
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
  // Held as text, not as a parsed record, so that `stored !== user` below compares contents; two
  // parsed objects would differ each time.
  const [user, setUser] = useState<string>();
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    (async () => {
      // The user is set before `loading` ends, so the navigator mounts with the right table and a
      // signed-in user never sees the signed-out routes flash by.
      const stored = await readStoredUserText();
      if (stored) setUser(stored);
      await refreshIntegrationSettings();
      setLoading(false);
    })();
  }, []);

  // A record stored by another screen since (a switch, a sign-in) becomes the held user.
  useEffect(() => {
    // With no dependency list this effect runs after each render; the comparison with `user` is
    // what keeps it from setting state in a loop.
    if (loading) return;
    readStoredUserText().then((stored) => {
      if (stored && stored !== user) setUser(stored);
    });
  });

  const onLoginSuccess = useCallback(
    (userJson: string, navigation: StackNavigationProp<RootStackParamList>) => {
      setUser(userJson);
      // Setting the user swaps the route table on the next render; the delay gives the navigator
      // time to take up the new routes before `Home` is pushed.
      setTimeout(() => navigation.push('Home'), HOME_PUSH_DELAY_MS);
    },
    [],
  );

  const table = user ? SIGNED_IN_ROUTES : SIGNED_OUT_ROUTES;
  // The table stays the same when one user replaces another, so the linking is rebuilt only on a
  // change between signed in and signed out.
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
        }}
      >
        {table.map((name) => {
          const Screen = SCREENS[name];
          // A route without a title here gets no header at all; an empty title would still show
          // one.
          const title = TITLES[name];
          return (
            <Stack.Screen key={name} name={name} options={{ title, headerShown: title !== undefined }}>
              {(props) => (
                <RouteErrorBoundary routeName={name} navigation={props.navigation}>
                  {SIGN_IN_ROUTES.has(name) ? (
                    <Screen
                      {...props}
                      onLoginSuccess={(json: string) => onLoginSuccess(json, props.navigation)}
                    />
                  ) : (
                    <Screen {...props} />
                  )}
                </RouteErrorBoundary>
              )}
            </Stack.Screen>
          );
        })}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  splash: { flex: 1, backgroundColor: COLORS.primary, alignItems: 'center', justifyContent: 'center' },
  logo: { height: 300, width: '80%' },
  name: { color: COLORS.white, fontSize: 18, marginTop: 12 },
});
