/*
 * Checks the sign-in screen: its form checks, the exact fields it sends, and what follows on
 * acceptance, refusal and failure. The screen tests render it with canned replies, type, press and
 * then read the alerts, recorded requests, storage or session callback. The Login text doubles as
 * the sign of an idle form: it is gone while a request is out, so several tests wait for its
 * return before they look at the outcome.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { showAlert } from '@/platform/alert';
import { WRITE_FAILED } from '@/data/useWrite';
import { okReply } from '@/testing/fakeService';
import { renderScreen } from '@/testing/renderScreen';
import { loginProblem } from './LoginScreen';
import { student } from '@/testing/users';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * An undefined argument leaves that field alone, while an empty string erases it; the tests depend
 * on the difference.
 */
async function type(userName: string | undefined, password: string | undefined) {
  if (userName !== undefined) await fireEvent.changeText(screen.getByPlaceholderText('Username'), userName);
  if (password !== undefined) await fireEvent.changeText(screen.getByPlaceholderText('Password'), password);
}

// The user name is checked first, so two empty fields give one message. A password of one blank
// passes, since only an empty string counts as missing.
test.each([
  ['', '', 'Please enter user name.'],
  ['', 'secret', 'Please enter user name.'],
  ['aarav', '', 'Please enter password.'],
  ['aarav', ' ', undefined],
])('user %p and password %p: %p', (userName, password, problem) => {
  expect(loginProblem(userName, password)).toBe(problem);
});

test('the checks stop at the first problem and send nothing; an erased user name counts as empty', async () => {
  const { calls } = await renderScreen('Login', { replies: {} });
  await fireEvent.press(screen.getByText('Login'));
  expect(showAlert).toHaveBeenLastCalledWith('Error', 'Please enter user name.');
  await type('aarav', undefined);
  // Erasing the name brings back the first problem, although a password is now present.
  await type('', 'secret');
  await fireEvent.press(screen.getByText('Login'));
  expect(showAlert).toHaveBeenLastCalledWith('Error', 'Please enter user name.');
  await type('aarav', '');
  await fireEvent.press(screen.getByText('Login'));
  expect(showAlert).toHaveBeenLastCalledWith('Error', 'Please enter password.');
  // One alert for each of the three presses: no press reported a second problem as well.
  expect(showAlert).toHaveBeenCalledTimes(3);
  expect(calls).toHaveLength(0);
});

test('a sign-in sends the user name without its outer blanks and the password as typed, with the stored token; stores the record and calls back 30 ms later', async () => {
  // Fake timers make the 30 ms wait exact, as the clock moves only when the test advances it.
  jest.useFakeTimers();
  await AsyncStorage.setItem('@deviceToken', 'device-42');
  const { calls, sessionHeld } = await renderScreen('Login', { replies: { login: okReply(student) } });
  await type(' aarav ', '  ');
  await fireEvent.press(screen.getByText('Login'));
  // Advancing by zero moves no time but lets pending promises and due timers run, so the request
  // goes out while the 30 ms wait is still ahead.
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(screen.queryByText('Login')).toBeNull();
  // The comparison covers order and number, so a moved, missing or extra field fails too.
  expect(calls[0].fields).toEqual([
    ['user_id', 'aarav'],
    ['user_password', '  '],
    ['device_token', 'device-42'],
    ['source', 'android'],
  ]);
  expect(await AsyncStorage.getItem('@user')).toBe(JSON.stringify(student));
  // 29 ms is one short of the wait and the next single millisecond must bring the callback, which
  // pins the delay from both sides.
  await act(() => jest.advanceTimersByTimeAsync(29));
  expect(sessionHeld).not.toHaveBeenCalled();
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(sessionHeld).toHaveBeenCalledWith(student);
  jest.useRealTimers();
});

// Blanks are removed before the check, so a name made of a blank, a tab or a line break is
// reported as missing although the field is not empty.
test.each([' ', '\t \n'])(
  'a user name of blanks only (%p) counts as empty and nothing is sent',
  async (blanks) => {
    const { calls } = await renderScreen('Login', { replies: { login: okReply(student) } });
    await type(blanks, 'pw');
    await fireEvent.press(screen.getByText('Login'));
    expect(jest.mocked(showAlert).mock.calls).toEqual([['Error', 'Please enter user name.']]);
    expect(calls).toHaveLength(0);
    // the field keeps what was typed
    expect(screen.getByPlaceholderText('Username').props.value).toBe(blanks);
  },
);

test('without a stored token the sign-in still goes ahead with an empty token field', async () => {
  const { calls } = await renderScreen('Login', { replies: { login: okReply(student) } });
  await type('aarav', 'pw');
  await fireEvent.press(screen.getByText('Login'));
  await screen.findByText('Login');
  // The token is the third field sent: present and empty, not left out.
  expect(calls[0].fields[2]).toEqual(['device_token', '']);
});

// The codes false, 0 and an empty string all count as a refusal. A missing message leaves nothing
// after "Msg: ", and the number 7 is shown as text.
test.each([
  [
    { response_code: false, response_message: 'Invalid username or password' },
    'Msg: Invalid username or password',
  ],
  [{ response_code: 0 }, 'Msg: '],
  [{ response_code: '', response_message: 7 }, 'Msg: 7'],
])('a refused sign-in %p shows %p and keeps the fields', async (body, message) => {
  const { sessionHeld } = await renderScreen('Login', { replies: { login: { body } } });
  await type('aarav', 'wrong');
  await fireEvent.press(screen.getByText('Login'));
  await screen.findByText('Login');
  expect(showAlert).toHaveBeenCalledWith('Error', message);
  expect(sessionHeld).not.toHaveBeenCalled();
  expect(screen.getByPlaceholderText('Username').props.value).toBe('aarav');
  expect(screen.getByPlaceholderText('Password').props.value).toBe('wrong');
});

test('no reply says so under "Error" and returns to idle; a double press sent once', async () => {
  const { calls, sessionHeld } = await renderScreen('Login', {
    replies: {
      // the second press comes while the first request is out
      login: { status: 500, body: { response_code: false, response_message: 'x' }, delayMs: 50 },
    },
  });
  await type('aarav', 'pw');
  await fireEvent.press(screen.getByText('Login'));
  // If the first press has already made the form busy, the Login text is gone and the press goes
  // to the element marked login-busy instead.
  await fireEvent.press(screen.queryByText('Login') ?? screen.getByTestId('login-busy'));
  await screen.findByText('Login');
  expect(calls).toHaveLength(1);
  // The failed reply carries the message "x", yet the general failure text is shown: the body of a
  // 500 is not used for the alert.
  expect(showAlert).toHaveBeenCalledWith('Error', WRITE_FAILED);
  expect(showAlert).toHaveBeenCalledTimes(1);
  expect(sessionHeld).not.toHaveBeenCalled();
  expect(await AsyncStorage.getItem('@user')).toBeNull();
});

test('"Forgot Password" pushes the recovery screen', async () => {
  const { navigation } = await renderScreen('Login', {});
  await fireEvent.press(screen.getByText('Forgot Password'));
  expect(navigation.push).toHaveBeenCalledWith('SendOtp');
});

// Both props are checked because textContentType is read on iOS only, while Android goes by
// autoComplete.
test.each([
  ['Username', 'username', 'username'],
  ['Password', 'current-password', 'password'],
])(
  "the %s field carries the platform's autofill hints",
  async (placeholder, autoComplete, textContentType) => {
    await renderScreen('Login', {});
    expect(screen.getByPlaceholderText(placeholder).props).toMatchObject({ autoComplete, textContentType });
  },
);
