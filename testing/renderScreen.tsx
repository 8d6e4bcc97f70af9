/* Opening one route's screen as the app does: in the stack, signed in as someone, against the fake service. */
import { NavigationContainer, NavigationContext } from '@react-navigation/native';
import {
  createStackNavigator,
  type StackNavigationOptions,
  type StackScreenProps,
} from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { useMemo, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { TestInstance } from 'test-renderer';

import { SessionProvider } from '@/data/session';
import type { SessionUser } from '@/service/records';
import { demoUser } from './demo';
import { callsSoFar, fakeService, type RecordedCall, type Replier, type ReplyFunction } from './fakeService';
import {
  GestureRoot,
  RouteErrorBoundary,
  screenOf,
  useNavigationTheme,
  type RootStackParamList,
  type RouteName,
} from './routes';
import { sessionChanges } from './session';
import { fakeTimersOn, settle } from './settle';
import { storeUser } from './users';

/** What the screen before hands the route: required where the route is handed records, none otherwise. */
type ParamsOf<R extends RouteName> = RootStackParamList[R] extends undefined
  ? { params?: undefined }
  : { params: RootStackParamList[R] };

export type ScreenOptions<R extends RouteName> = ParamsOf<R> & {
  /** The signed-in user, or a demo user's name ("aarav"), stored as a sign-in leaves it; signed out without one. */
  as?: SessionUser | string;
  /**
   * The service's answers, by path (see `fakeService`). Without them the service the test has already
   * put in place answers (one a tile press has asked ahead of the screen), or a 404 every request.
   */
  replies?: Record<string, Replier> | ReplyFunction;
};

const NAVIGATION_METHODS = ['navigate', 'push', 'goBack', 'dispatch', 'replace', 'pop', 'reset'] as const;
type NavigationMethod = (typeof NAVIGATION_METHODS)[number];

/**
 * The screen's moves to another route, recorded instead of made: the test stays on the screen it
 * opened, and the screens of other routes would send requests of their own.
 */
export type NavigationSeen = Record<NavigationMethod, jest.Mock>;

export type OpenedScreen = {
  /** Every request the screen sent, in order. */
  calls: RecordedCall[];
  paths: () => string[];
  navigation: NavigationSeen;
  /** Called with the user the session holds after each sign-in, switch or log-out. */
  sessionHeld: jest.Mock<void, [SessionUser | undefined]>;
};

type AnyProps = StackScreenProps<RootStackParamList>;

/** The navigator's own navigation, with its moves to other routes recorded by the mocks instead. */
function recordingMoves(navigation: AnyProps['navigation'], moves: NavigationSeen): AnyProps['navigation'] {
  return Object.assign(Object.create(navigation), moves);
}

const Stack = createStackNavigator<RootStackParamList>();

let openedScreen: ComponentType | undefined;

type Fiber = { type: unknown; return: Fiber | null } | null | undefined;

const drawnBy = (fiber: Fiber, component: unknown): boolean =>
  Boolean(fiber) && (fiber?.type === component || drawnBy(fiber?.return, component));

/** The outermost element the opened screen draws (its page), inside the navigator's own views. */
export function screenRoot(): TestInstance {
  const [root] = screen.container.queryAll((node) => drawnBy(node.unstable_fiber as Fiber, openedScreen));
  if (!root) throw new Error('no screen opened with renderScreen');
  return root;
}

const SCREEN_OPTIONS: StackNavigationOptions = {
  // the header is the stack's, not the screen's: its title would count among the screen's texts
  headerShown: false,
  // the card opening would end on a timer after the test has looked
  animation: 'none',
  cardStyle: { flex: 1 },
};

/**
 * Renders the route's screen in the app's stack navigator, with the app's theme and session, and waits
 * until the replies already there are drawn. A held reply (`heldReply`) is still held after.
 */
export async function renderScreen<R extends RouteName>(
  route: R,
  options: ScreenOptions<R>,
): Promise<OpenedScreen> {
  const { as, replies, params } = options;
  const user = typeof as === 'string' ? demoUser(as) : as;
  if (user) await storeUser(user);
  const calls = replies ? fakeService(replies) : (callsSoFar() ?? fakeService({}));
  const navigation = Object.fromEntries(
    NAVIGATION_METHODS.map((name) => [name, jest.fn()]),
  ) as NavigationSeen;
  const { held: sessionHeld, SessionChanges } = sessionChanges();
  const Screen = screenOf(route);
  openedScreen = Screen;

  function ScreenUnderTest({ navigation: own, route: openedRoute }: AnyProps) {
    const recording = useMemo(() => recordingMoves(own, navigation), [own]);
    return (
      <NavigationContext.Provider value={recording}>
        <RouteErrorBoundary routeName={route} navigation={recording}>
          <Screen navigation={recording} route={openedRoute} />
        </RouteErrorBoundary>
      </NavigationContext.Provider>
    );
  }

  function TestStack() {
    return (
      <NavigationContainer theme={useNavigationTheme()}>
        <Stack.Navigator initialRouteName={route} screenOptions={SCREEN_OPTIONS}>
          <Stack.Screen name={route} component={ScreenUnderTest} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>
    );
  }

  await render(
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        <SessionProvider initialUser={user}>
          <TestStack />
          <SessionChanges />
        </SessionProvider>
      </SafeAreaProvider>
    </GestureRoot>,
  );
  await settle();
  // the stack puts its card in place two frames after mounting (under fake timers, as the test moves time)
  if (!fakeTimersOn())
    await act(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  return { calls, paths: () => calls.map((call) => call.path), navigation, sessionHeld };
}

const styles = StyleSheet.create({ root: { flex: 1 } });
