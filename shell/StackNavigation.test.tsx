/*
 * Runs the app's root stack from start-up to log-out against a fake service and the storage mock.
 * The first tests follow the splash, which needs both the stored user and the end of the settings
 * request, whether that succeeds, fails or runs out of time. The later ones sign in, log out,
 * switch to a sibling or change the user from another page, and check that nothing of the earlier
 * session is still drawn. Users and settings must be stored before the render, since the start
 * reads them then.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { TIME_LIMIT_MS } from '@/service/ApiExecute';
import { fakeService, heldReply, okReply } from '@/testing/fakeService';
import { employee, storeUser, student } from '@/testing/users';
import { beginStartUp, StackNavigation } from './StackNavigation';

// the other pages of the app, as the browser tells of their writes to every listener; a phone has none
const mockListeners = new Set<(text: string | undefined) => unknown>();
/**
 * Plays a write made by another page. The listeners are copied first, so one that is added or
 * removed meanwhile does not change the round, and the promise ends when all of them have
 * finished.
 */
const storedElsewhere = (text: string | undefined) =>
  Promise.all([...mockListeners].map((listener) => listener(text)));
// Jest moves this call above the imports and lets its factory use only outer variables whose names
// begin with "mock", hence the name of the set. The set itself is touched only when a listener
// registers, after it has been created.
jest.mock('@/platform/otherTabs', () => ({
  whenStoredElsewhere: (_key: string, onChange: (text: string | undefined) => unknown) => {
    mockListeners.add(onChange);
    return () => mockListeners.delete(onChange);
  },
}));

const settings = okReply({
  integrations: { fees_url: 'https://pay.example/fees', fb_url: 'https://fb.example' },
});

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Several tests switch to fake timers; left on, they would stop the clock for the next test.
afterEach(() => jest.useRealTimers());

test('without a stored user the splash gives way to the Login screen and the settings are stored', async () => {
  // The reply is held until release, so the splash can be seen while the request is still open.
  const held = heldReply(settings);
  fakeService({ integration: held.replier });
  await render(<StackNavigation />);
  expect(screen.getByTestId('splash')).toBeTruthy();
  await held.release();
  expect(await screen.findByPlaceholderText('Username')).toBeTruthy();
  expect(screen.queryByText('Tarvel Oskerra School', { exact: true })).toBeTruthy();
  expect(JSON.parse((await AsyncStorage.getItem('@integration')) ?? '')).toEqual({
    fees_url: 'https://pay.example/fees',
    fb_url: 'https://fb.example',
  });
});

test('a stored user starts on the dashboard directly', async () => {
  await storeUser(student);
  fakeService({ integration: settings });
  await render(<StackNavigation />);
  expect(await screen.findByText('ATTENDANCE')).toBeTruthy();
  expect(screen.queryByPlaceholderText('Username')).toBeNull();
});

// The first text lacks its closing brace and cannot be parsed; the second is what log-out leaves
// under the key. Neither may stop the start.
test.each([
  ['not JSON', '{"UserType":"S"'],
  ['the empty text', ''],
])('a stored user that is %s starts signed out', async (_, text) => {
  await storeUser(text);
  fakeService({ integration: settings });
  await render(<StackNavigation />);
  expect(await screen.findByPlaceholderText('Username')).toBeTruthy();
});

test('the splash waits for the settings reply, not for the stored user alone', async () => {
  jest.useFakeTimers();
  await storeUser(employee);
  fakeService({ integration: { ...settings, delayMs: 3000 } });
  await render(<StackNavigation />);
  // The reply takes 3000 ms: at 2500 the splash must still be there although the user was stored
  // all along, and at 3500 it must be gone.
  await act(() => jest.advanceTimersByTimeAsync(2500));
  expect(screen.getByTestId('splash')).toBeTruthy();
  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect(screen.queryByTestId('splash')).toBeNull();
  expect(await AsyncStorage.getItem('@integration')).toContain('pay.example');
});

test('a start begun before the first render is the one the root waits for', async () => {
  await storeUser(student);
  const calls = fakeService({ integration: settings });
  beginStartUp();
  // A second call while a start is under way joins it, so only one request goes out.
  beginStartUp();
  // Waiting for the request before rendering proves that beginStartUp sent it and not the root.
  await waitFor(() => expect(calls.map((call) => call.path)).toEqual(['integration']));
  await render(<StackNavigation />);
  expect(await screen.findByText('ATTENDANCE')).toBeTruthy();
  expect(calls.map((call) => call.path)).toEqual(['integration']);
  // a later root asks again
  await screen.unmount();
  await render(<StackNavigation />);
  expect(await screen.findByText('ATTENDANCE')).toBeTruthy();
  expect(calls.map((call) => call.path)).toEqual(['integration', 'integration']);
});

// In the second case the reply would need 60 000 ms, yet the splash has to be gone after 5001, so
// it is the time limit that ends it. The third reply succeeds but carries no integrations, and
// must not overwrite the stored settings with nothing.
test.each([
  ['a failed settings request', { status: 500, body: {} }],
  ['a service that never answers in time', { delayMs: 60_000, body: {} }],
  ['a reply without integrations', okReply({ other: 1 })],
])('%s ends the splash and keeps the settings stored before', async (_, reply) => {
  jest.useFakeTimers();
  await AsyncStorage.setItem('@integration', '{"fees_url":"https://old.example"}');
  fakeService({ integration: reply });
  await render(<StackNavigation />);
  await act(() => jest.advanceTimersByTimeAsync(5001));
  expect(screen.queryByTestId('splash')).toBeNull();
  expect(await AsyncStorage.getItem('@integration')).toBe('{"fees_url":"https://old.example"}');
});

describe('a stored user and no network', () => {
  test('a refused connection opens the dashboard at once', async () => {
    jest.useFakeTimers();
    await storeUser(student);
    // The connection is refused at once rather than left open, so 10 ms are enough and the time
    // limit plays no part.
    global.fetch = jest.fn().mockRejectedValue(new TypeError('Network request failed'));
    await render(<StackNavigation />);
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(screen.getByText('ATTENDANCE')).toBeTruthy();
  });

  test('a request that is never answered holds the splash for its time limit, then the dashboard shows', async () => {
    jest.useFakeTimers();
    await storeUser(student);
    fakeService({ integration: { delayMs: 60_000, body: {} } });
    await render(<StackNavigation />);
    // Looks at both sides of the limit: 10 ms before it the splash still stands, and 20 ms later,
    // 10 past it, the dashboard is there.
    await act(() => jest.advanceTimersByTimeAsync(TIME_LIMIT_MS - 10));
    expect(screen.getByTestId('splash')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(20));
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(screen.getByText('ATTENDANCE')).toBeTruthy();
  });
});

test('a sign-in stores the record and the dashboard takes the place of Login', async () => {
  const calls = fakeService({ integration: settings, login: okReply(student) });
  await render(<StackNavigation />);
  await fireEvent.changeText(await screen.findByPlaceholderText('Username'), 'aarav');
  await fireEvent.changeText(screen.getByPlaceholderText('Password'), 'aarav@123');
  await fireEvent.press(screen.getByText('Login'));
  expect(await screen.findByText('NOTIFICATIONS')).toBeTruthy();
  // The record is stored just as the service sent it, so a later start can read the same user
  // back.
  expect(await AsyncStorage.getItem('@user')).toBe(JSON.stringify(student));
  expect(calls.map((call) => call.path)).toEqual(['integration', 'login']);
});

test('log-out from a signed-out start returns to the first Login screen and empties only the user', async () => {
  await AsyncStorage.setItem('@deviceToken', 'tok');
  fakeService({ integration: settings, login: okReply(employee) });
  await render(<StackNavigation />);
  await fireEvent.changeText(await screen.findByPlaceholderText('Username'), 'meera');
  await fireEvent.changeText(screen.getByPlaceholderText('Password'), 'pw');
  await fireEvent.press(screen.getByText('Login'));
  await fireEvent.press(await screen.findByText('LogOut'));
  await waitFor(() => expect(screen.queryByText('SALARY DETAILS')).not.toBeOnTheScreen());
  // A second field would mean that log-out had put another Login screen on top of the first.
  expect(screen.getAllByPlaceholderText('Username')).toHaveLength(1);
  expect(AsyncStorage.setItem).toHaveBeenLastCalledWith('@user', '');
  expect(await AsyncStorage.getItem('@deviceToken')).toBe('tok');
  expect(await AsyncStorage.getItem('@integration')).toContain('fb.example');
});

/**
 * Returns once the button is pressed, without waiting for the reply, so the caller has to wait for
 * something on the dashboard.
 */
async function signIn(name: string) {
  await fireEvent.changeText(await screen.findByPlaceholderText('Username'), name);
  await fireEvent.changeText(screen.getByPlaceholderText('Password'), `${name}@123`);
  await fireEvent.press(screen.getByText('Login'));
}

/**
 * Waiting for the link also covers a sign-in that is still running. Hands back the user name
 * field, which shows that Login is drawn again.
 */
async function logOut() {
  await fireEvent.press(await screen.findByText('LogOut'));
  return screen.findByPlaceholderText('Username');
}

/**
 * The sibling is the student's own record with another name and id, so only the name tells the two
 * dashboards apart.
 */
const diya = { ...student, Data: { ...(student.Data as object), name: 'Diya Sharma', student_id: 102 } };

describe('no screen of the session before stays behind', () => {
  test('after log-out the sign-in form is empty and holds no password', async () => {
    fakeService({ integration: settings, login: okReply(student) });
    await render(<StackNavigation />);
    await signIn('aarav');
    const username = await logOut();
    // A field without a value and one with the empty text both count as empty.
    expect(username.props.value ?? '').toBe('');
    expect(screen.getByPlaceholderText('Password').props.value ?? '').toBe('');
    expect(screen.queryByText('ATTENDANCE')).toBeNull();
    expect(screen.queryByText('Aarav Sharma')).toBeNull();
  });

  test("the next user's stack holds only their own dashboard, never the one before", async () => {
    // The login reply depends on the value of the first field sent, the user name: "meera" gets
    // the employee, any other name the student.
    fakeService((call) =>
      call.path === 'integration' ? settings : okReply(call.fields[0]?.[1] === 'meera' ? employee : student),
    );
    await render(<StackNavigation />);
    await signIn('meera');
    expect(await screen.findByText('SALARY DETAILS')).toBeTruthy();
    await logOut();
    await signIn('aarav');
    expect(await screen.findByText('ATTENDANCE')).toBeTruthy();
    expect(screen.queryByText('SALARY DETAILS')).toBeNull();
    expect(screen.queryByText('Meera Iyer')).toBeNull();
    // A second match would mean that another panel with this name is still mounted.
    expect(screen.getAllByText('Aarav Sharma')).toHaveLength(1);
  });

  test("a sibling switch leaves neither the brother's dashboard nor his sibling list", async () => {
    await storeUser(student);
    const calls = fakeService({
      integration: settings,
      siblings: okReply({ data: [{ sr_no: 't1', name: 'Diya Sharma', image: '' }] }),
      sibling_login: okReply(diya),
    });
    await render(<StackNavigation />);
    await fireEvent.press(await screen.findByText('SIBLING'));
    await fireEvent.press(await screen.findByRole('button', { name: 'Diya Sharma' }));
    // The sibling's button carries the same name as the new panel, so the list has to be gone
    // before the name is counted below.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Diya Sharma' })).not.toBeOnTheScreen());
    expect(await screen.findByText('ATTENDANCE')).toBeTruthy();
    expect(screen.queryByText('Aarav Sharma')).toBeNull();
    expect(screen.getAllByText('Diya Sharma')).toHaveLength(1);
    // The sr_no of the chosen sibling, t1, becomes the last part of the request's path.
    expect(calls.map((call) => call.path)).toContain('sibling_login/t1');
  });

  test('another page signing out or in as someone else: this one follows at once', async () => {
    await storeUser(student);
    fakeService({ integration: settings });
    await render(<StackNavigation />);
    expect(await screen.findByText('ATTENDANCE')).toBeTruthy();
    // Storage is changed before the listeners are told, as with a real write from another page, so
    // reading the key or using the text gives the same user.
    await AsyncStorage.setItem('@user', JSON.stringify(employee));
    await act(async () => storedElsewhere?.(JSON.stringify(employee)));
    expect(await screen.findByText('SALARY DETAILS')).toBeTruthy();
    expect(screen.queryByText('SIBLING')).toBeNull();
    await AsyncStorage.setItem('@user', '');
    // An emptied user is announced as undefined, and this page must then return to Login without a
    // log-out of its own.
    await act(async () => storedElsewhere?.(undefined));
    expect(await screen.findByPlaceholderText('Username')).toBeTruthy();
    expect(screen.queryByText('SALARY DETAILS')).toBeNull();
  });
});
