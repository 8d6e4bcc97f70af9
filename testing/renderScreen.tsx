/* Opening one route's screen as the app does: in the stack, signed in as someone, against the fake service. */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SessionProvider, useSession } from '@/data/session';
import { identityOf, type SessionUser } from '@/service/records';
import { fakeService, type RecordedCall, type Replier, type ReplyFunction } from './fakeService';
import {
  endsSignIn,
  GestureRoot,
  RouteErrorBoundary,
  routesFor,
  screenOf,
  useNavigationTheme,
  type RootStackParamList,
  type RouteName,
} from './routes';
import { settle } from './settle';
import { storeUser } from './users';

/** What the screen before hands the route: required where the route is handed records, none otherwise. */
type ParamsOf<R extends RouteName> = RootStackParamList[R] extends undefined
  ? { params?: undefined }
  : { params: RootStackParamList[R] };

export type ScreenOptions<R extends RouteName> = ParamsOf<R> & {
  /** The signed-in user, stored as a sign-in leaves it; signed out without one. */
  as?: SessionUser;
  /** The service's answers, by path (see `fakeService`); every request is a 404 without them. */
  replies?: Record<string, Replier> | ReplyFunction;
};

const NAVIGATION_METHODS = ['navigate', 'push', 'goBack', 'dispatch', 'replace', 'pop', 'reset'] as const;
type NavigationMethod = (typeof NAVIGATION_METHODS)[number];

/** The screen's own navigation methods, each seen by a mock that then does what the navigator does. */
export type NavigationSeen = Record<NavigationMethod, jest.Mock>;

export type OpenedScreen = {
  /** Every request the screen sent, in order. */
  calls: RecordedCall[];
  paths: () => string[];
  navigation: NavigationSeen;
  /** The sign-in ending handed to a screen that ends a sign-in. */
  onLoginSuccess: jest.Mock;
};

type AnyProps = StackScreenProps<RootStackParamList>;

/** Puts the mocks in front of the navigation's own methods, once per navigation object. */
function watch(navigation: AnyProps['navigation'], seen: NavigationSeen, watched: WeakSet<object>): void {
  if (watched.has(navigation)) return;
  watched.add(navigation);
  const methods = navigation as unknown as Record<NavigationMethod, (...args: unknown[]) => unknown>;
  for (const name of NAVIGATION_METHODS) {
    const own = methods[name];
    seen[name].mockImplementation((...args: unknown[]) => own(...args));
    methods[name] = seen[name];
  }
}

// the routes a screen goes to are there, but draw nothing: the test sees its own screen's requests alone
const Elsewhere = () => null;

const Stack = createStackNavigator<RootStackParamList>();

/**
 * Renders the route's screen in a stack of the user's routes, with the app's theme and session, and
 * waits until the replies already there are drawn. A held reply (`heldReply`) is still held after.
 */
export async function renderScreen<R extends RouteName>(
  route: R,
  options: ScreenOptions<R>,
): Promise<OpenedScreen> {
  const { as: user, replies = {}, params } = options;
  if (user) await storeUser(user);
  const calls = fakeService(replies);
  const navigation = Object.fromEntries(NAVIGATION_METHODS.map((name) => [name, jest.fn()])) as NavigationSeen;
  const onLoginSuccess = jest.fn();
  const watched = new WeakSet<object>();
  const Screen = screenOf(route);
  const { role } = identityOf(user);
  const others = routesFor(role === 'none' ? undefined : role).filter((name) => name !== route);

  function ScreenUnderTest(props: AnyProps) {
    const { signedIn } = useSession();
    watch(props.navigation, navigation, watched);
    onLoginSuccess.mockImplementation(signedIn);
    return (
      <RouteErrorBoundary routeName={route} navigation={props.navigation}>
        <Screen {...props} {...(endsSignIn(route) ? { onLoginSuccess } : {})} />
      </RouteErrorBoundary>
    );
  }

  function TestStack() {
    return (
      <NavigationContainer theme={useNavigationTheme()}>
        {/* the header is the stack's, not the screen's: its title would count among the screen's texts */}
        <Stack.Navigator initialRouteName={route} screenOptions={{ headerShown: false, cardStyle: styles.card }}>
          <Stack.Screen name={route} component={ScreenUnderTest} initialParams={params} />
          {others.map((name) => (
            <Stack.Screen key={name} name={name} component={Elsewhere} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    );
  }

  await render(
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        <SessionProvider initialUser={user}>
          <TestStack />
        </SessionProvider>
      </SafeAreaProvider>
    </GestureRoot>,
  );
  await settle();
  return { calls, paths: () => calls.map((call) => call.path), navigation, onLoginSuccess };
}

const styles = StyleSheet.create({ root: { flex: 1 }, card: { flex: 1 } });
