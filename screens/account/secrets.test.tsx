// Passwords travel only where the service needs them: never into the developer log, an alert or storage.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { inspect } from 'node:util';

import { keepRepliesFor } from '@/data/query';
import { showAlert } from '@/platform/alert';
import { forgetKeptReplies } from '@/service/store';
import { fakeService, okReply, type FakeReply, type RecordedCall } from '@/testing/fakeService';
import { employee, storeUser, student } from '@/testing/users';
import { ChangePasswordScreen } from './ChangePasswordScreen';
import { LoginScreen } from './LoginScreen';

// Mocked so that the texts given to alerts can be searched afterwards.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * The test passwords contain characters that encoding changes, so the typed and encoded forms
 * differ. The blank even tells the two encodings apart: %20 in a path, + in a form. In FORMS,
 * slice(2) drops the leading "p=" and leaves only the encoded value.
 */
const SIGN_IN = 'Si/gn?in#Pw 1%';
const OLD = 'Ol/d?pw#2+&';
const NEW = 'Ne/w?pw#3 😀';
const PASSWORDS = [SIGN_IN, OLD, NEW];

/** Every form a password could take on its way out: as typed, path-encoded and form-encoded. */
const FORMS = PASSWORDS.flatMap((password) => [
  password,
  encodeURIComponent(password),
  new URLSearchParams({ p: password }).toString().slice(2),
]);

const CONSOLE = ['log', 'warn', 'error', 'info', 'debug'] as const;

/**
 * Silences these console methods and records their arguments. It has to run before the screen is
 * rendered, because a spy sees only the calls made after it is set.
 */
function captureConsole() {
  return CONSOLE.map((name) => jest.spyOn(console, name).mockImplementation(() => undefined));
}

/**
 * Keys are joined to their values, so a password used as part of a key would be found as well.
 */
async function storedTexts(): Promise<string[]> {
  const keys = await AsyncStorage.getAllKeys();
  const entries = await AsyncStorage.multiGet(keys);
  return entries.map(([key, value]) => `${key}=${value}`);
}

/** Everything the run wrote where a person or another program could read it. */
async function everythingShown(spies: jest.SpyInstance[]): Promise<string[]> {
  // Arguments go through inspect because a plain conversion to text would turn an object into
  // [object Object] and hide what it holds.
  const logged = spies.flatMap((spy) =>
    spy.mock.calls.map((args: unknown[]) => args.map((arg) => inspect(arg)).join(' ')),
  );
  const alerts = jest.mocked(showAlert).mock.calls.map((args) => inspect(args));
  return [...logged, ...alerts, ...(await storedTexts())];
}

/**
 * Looks for a password anywhere inside a text, and returns the offending texts rather than a yes
 * or no, so a failed comparison with [] shows where it turned up.
 */
function leaks(texts: string[]): string[] {
  return texts.filter((text) => FORMS.some((form) => text.includes(form)));
}

/** A short page, not JSON, that repeats the last value sent, as some error pages do. */
const echoing = (call: RecordedCall): FakeReply => ({
  raw: call.fields.at(-1)?.[1] ?? decodeURIComponent(call.path.split('/').at(-1) ?? ''),
});

// Kept replies, storage and recorded alerts are emptied, so nothing left there by one case is
// counted against the next.
beforeEach(async () => {
  await forgetKeptReplies();
  await AsyncStorage.clear();
  jest.mocked(showAlert).mockClear();
});

describe('the sign-in', () => {
  // In the last row the fields are cut down to the password before echoing sees them. It repeats
  // the last field's value, which makes the page hold the password wherever that field stands in
  // the form.
  test.each<[string, (call: RecordedCall) => FakeReply]>([
    ['succeeds', () => okReply(student)],
    ['is refused', () => ({ body: { response_code: false, response_message: 'Invalid credentials.' } })],
    ['fails with a 500', () => ({ status: 500, body: { error: 'down' } })],
    [
      'gets a page that is not JSON',
      (call) => echoing({ ...call, fields: call.fields.filter(([name]) => name === 'user_password') }),
    ],
  ])('%s: the password goes only into its form field', async (_case, reply) => {
    const spies = captureConsole();
    const calls = fakeService((call) => reply(call));
    await render(<LoginScreen navigation={{ push: jest.fn() } as never} route={{} as never} />);
    await fireEvent.changeText(screen.getByPlaceholderText('Username'), 'aarav');
    await fireEvent.changeText(screen.getByPlaceholderText('Password'), SIGN_IN);
    await act(async () => fireEvent.press(screen.getByText('Login')));
    // Real time passes here so that log lines and storage writes made shortly after the reply are
    // included in the search.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));

    expect(calls).toHaveLength(1);
    const { fields, ...rest } = calls[0];
    // Exactly one field may hold the password as typed. The next check searches the rest of the
    // request, path included, and the other fields for the encoded forms too.
    expect(fields.filter(([, value]) => value === SIGN_IN)).toEqual([['user_password', SIGN_IN]]);
    expect(leaks([inspect(rest), inspect(fields.filter(([name]) => name !== 'user_password'))])).toEqual([]);
    expect(leaks(await everythingShown(spies))).toEqual([]);
  });
});

describe('the change of password', () => {
  // In the last row the passwords travel in the path, so with no form fields echoing falls back to
  // the last path part, decoded: the new password.
  test.each<[string, (call: RecordedCall) => FakeReply]>([
    [
      'succeeds',
      () => ({ body: { response_code: true, response_message: 'Password changed successfully.' } }),
    ],
    [
      'is refused',
      () => ({ body: { response_code: false, response_message: 'Old password is incorrect.' } }),
    ],
    ['fails with a 500', () => ({ status: 500, body: { error: 'down' } })],
    ['gets a page that is not JSON', echoing],
  ])('%s: nothing logged, shown or stored holds a password', async (_case, reply) => {
    const spies = captureConsole();
    const calls = fakeService((call) => reply(call));
    // The user is stored before the screen is rendered, and the name in the expected path, meera,
    // is this employee's.
    await storeUser(employee);
    // the employee's replies are being kept on the device, as after any sign-in
    await keepRepliesFor(employee);
    await render(<ChangePasswordScreen />);
    // An empty act lets work started by the first render settle before the fields are filled.
    await act(async () => undefined);
    await fireEvent.changeText(screen.getByPlaceholderText('Old Password'), OLD);
    await fireEvent.changeText(screen.getByPlaceholderText('New Password'), NEW);
    await fireEvent.changeText(screen.getByPlaceholderText('Confirm Password'), NEW);
    await act(async () => fireEvent.press(screen.getByText('Change Password')));

    // The service takes both passwords in the address, and only there.
    expect(calls.map((call) => call.path)).toEqual([
      `change_password/meera/${encodeURIComponent(OLD)}/${encodeURIComponent(NEW)}`,
    ]);
    // a save of the kept replies comes within a second of any change
    await act(() => new Promise((resolve) => setTimeout(resolve, 1100)));
    // The recorded requests are not part of this search, since their address does hold both
    // passwords.
    expect(leaks(await everythingShown(spies))).toEqual([]);
  });
});
