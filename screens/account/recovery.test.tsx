/*
 * Checks the matching of codes as a plain table, then drives the Send Otp and Verify Otp screens
 * against a fake service. renderScreen returns the recorded requests and a mocked navigation, and
 * the replies given to it decide how the service behaves. The list of requests fills as the screen
 * sends, so it is read after the presses. Tests about delays use fake timers, which lets them look
 * at the screen while a request is still under way.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { WRITE_FAILED, WRITE_TIMED_OUT } from '@/data/useWrite';
import { showAlert } from '@/platform/alert';
import { renderScreen } from '@/testing/renderScreen';
import type { Replier } from '@/testing/fakeService';
import { otpMatches } from './recovery';

// A mock in place of the real alert records the title and text of each call.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

// Runs after a failed test as well, so fake timers never carry over into the next one.
afterEach(() => jest.useRealTimers());

/** What fetch does when the service cannot be reached at all. */
const refusedConnection: Replier = () => {
  throw new TypeError('Failed to fetch');
};

// Each row holds the typed text, the sent code and the expected answer. '4821.0', '+4821' and
// '0x12D5' all convert to 4821 with Number, so it is the digits-only pattern that refuses them.
// The blank against 0 matters for the same reason: it trims to an empty text, which Number turns
// into 0.
test.each([
  // sent as a number: read by value
  ['4821', 4821, true],
  [' 4821 ', 4821, true],
  ['04821', 4821, true],
  ['4821\t', 4821, true],
  ['4 821', 4821, false],
  ['4821.0', 4821, false],
  ['+4821', 4821, false],
  ['0x12D5', 4821, false],
  ['4822', 4821, false],
  [' ', 0, false],
  ['0', 0, true],
  // sent as a text: only the same text
  ['4821', '4821', true],
  [' 4821', '4821', false],
  ['04821', '4821', false],
  ['AbC1', 'AbC1', true],
  ['abc1', 'AbC1', false],
  // no code sent: nothing matches
  ['4821', undefined, false],
  ['', undefined, false],
  ['null', null, false],
  ['true', true, false],
])('typed %p against the sent %p: %p', (typed, sent, matches) => {
  expect(otpMatches(typed, sent)).toBe(matches);
});

describe('Send Otp', () => {
  test('an empty or cleared user name is refused and nothing is sent', async () => {
    const { calls } = await renderScreen('SendOtp', { replies: {} });
    await fireEvent.press(screen.getByText('Send Otp'));
    // The name is typed and then removed, so the second press shows that the check reads the field
    // as it is now, not as it once was.
    await fireEvent.changeText(screen.getByPlaceholderText('User Name'), 'aarav');
    await fireEvent.changeText(screen.getByPlaceholderText('User Name'), '');
    await fireEvent.press(screen.getByText('Send Otp'));
    // The whole list is compared, so a missing or an extra alert fails the test.
    expect(jest.mocked(showAlert).mock.calls).toEqual([
      ['Error', 'Please enter user name.'],
      ['Error', 'Please enter user name.'],
    ]);
    expect(calls).toHaveLength(0);
    expect(screen.getByText('OTP WILL BE SENT ON YOUR REGISTERED MOBILE NUMBER')).toBeTruthy();
  });

  test('an accepted name shows the message, hands the code and name on and empties the field', async () => {
    const { calls, navigation } = await renderScreen('SendOtp', {
      replies: {
        send_otp: { body: { response_code: 1, response_message: 'OTP sent.', otp: 4821 } },
      },
    });
    // The slash and the blank would break the path if sent raw. Encoded as a%2Fb%20c, the name
    // stays a single path part.
    await fireEvent.changeText(screen.getByPlaceholderText('User Name'), 'a/b c');
    await act(async () => fireEvent.press(screen.getByText('Send Otp')));
    expect(calls.map((call) => call.path)).toEqual(['send_otp/a%2Fb%20c']);
    expect(showAlert).toHaveBeenCalledWith('Alert', 'OTP sent.');
    // The route gets the name unencoded and the code still as a number, which is what makes the
    // next screen match it by value.
    expect(navigation.navigate).toHaveBeenCalledWith('VerifyOtp', { otp: 4821, username: 'a/b c' });
    expect(screen.getByPlaceholderText('User Name').props.value).toBe('');
  });

  test('the user name is sent without its outer blanks; blanks alone count as empty', async () => {
    const { calls, navigation } = await renderScreen('SendOtp', {
      replies: {
        send_otp: { body: { response_code: 1, response_message: 'OTP sent.', otp: 7 } },
      },
    });
    // Two blanks and a tab: not empty as typed, but empty once trimmed.
    await fireEvent.changeText(screen.getByPlaceholderText('User Name'), ' \t ');
    await fireEvent.press(screen.getByText('Send Otp'));
    expect(jest.mocked(showAlert).mock.calls).toEqual([['Error', 'Please enter user name.']]);
    expect(calls).toHaveLength(0);
    await fireEvent.changeText(screen.getByPlaceholderText('User Name'), ' aarav ');
    await act(async () => fireEvent.press(screen.getByText('Send Otp')));
    expect(calls.map((call) => call.path)).toEqual(['send_otp/aarav']);
    // The trimmed name is handed on too, so the next screen asks for the same user that the code
    // was sent to.
    expect(navigation.navigate).toHaveBeenCalledWith('VerifyOtp', { otp: 7, username: 'aarav' });
  });

  // Each row gives a title, the service's behaviour and the one alert expected. In the time-out
  // row the delayed body is an accepted reply, so a screen that waited for it would navigate and
  // fail the test.
  test.each<[string, Replier, [string, string]]>([
    [
      'a refusal shows its message',
      { body: { response_code: false, response_message: 'Invalid user name.' } },
      ['Alert', 'Invalid user name.'],
    ],
    ['an error status says the service was not reached', { status: 500, body: {} }, ['Error', WRITE_FAILED]],
    ['a refused connection says the service was not reached', refusedConnection, ['Error', WRITE_FAILED]],
    [
      'a time-out says the code may have been sent',
      { delayMs: 6000, body: { response_code: true, otp: 1 } },
      ['Error', WRITE_TIMED_OUT],
    ],
  ])('%s, keeps the field and can be sent again', async (_name, reply, alert) => {
    jest.useFakeTimers();
    const { calls, navigation } = await renderScreen('SendOtp', { replies: { send_otp: reply } });
    await fireEvent.changeText(screen.getByPlaceholderText('User Name'), 'nobody');
    await fireEvent.press(screen.getByText('Send Otp'));
    // Long enough for the slowest row, whose reply takes 6000 ms. The async form also lets
    // promises settle between timers, which the rows that answer at once need.
    await act(() => jest.advanceTimersByTimeAsync(6000));
    expect(jest.mocked(showAlert).mock.calls).toEqual([alert]);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText('User Name').props.value).toBe('nobody');
    // The second press goes through only if the failure has released the button, hence two
    // requests in all.
    await act(async () => fireEvent.press(screen.getByText('Send Otp')));
    expect(calls).toHaveLength(2);
  });

  test('a double press while the code is asked for sends once and shows one alert', async () => {
    // With the clock held still, the reply due after 100 ms cannot arrive between the presses.
    jest.useFakeTimers();
    const { calls, navigation } = await renderScreen('SendOtp', {
      replies: {
        send_otp: { delayMs: 100, body: { response_code: true, response_message: 'OTP sent.', otp: 1 } },
      },
    });
    await fireEvent.changeText(screen.getByPlaceholderText('User Name'), 'aarav');
    const button = screen.getByRole('button', { name: 'Send Otp' });
    await fireEvent.press(button);
    await fireEvent.press(button);
    // Moving on by 0 ms settles pending promises without reaching the reply at 100 ms, so the
    // button is seen while busy.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(button.props.accessibilityState).toMatchObject({ busy: true, disabled: true });
    // The third press meets a button already shown as disabled, unlike the two made in quick
    // succession above.
    await fireEvent.press(button);
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(calls).toHaveLength(1);
    expect(jest.mocked(showAlert).mock.calls).toEqual([['Alert', 'OTP sent.']]);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });
});

describe('Verify Otp', () => {
  test('checks in order: empty, then not the sent code; nothing is sent', async () => {
    const { calls } = await renderScreen('VerifyOtp', {
      params: { otp: 4821, username: 'aarav' },
      replies: {},
    });
    // The three presses meet an empty field, a code that is off by one (4822 against 4821) and a
    // field emptied again.
    await fireEvent.press(screen.getByText('Recover Password'));
    await fireEvent.changeText(screen.getByPlaceholderText('Otp'), '4822');
    await fireEvent.press(screen.getByText('Recover Password'));
    await fireEvent.changeText(screen.getByPlaceholderText('Otp'), '');
    await fireEvent.press(screen.getByText('Recover Password'));
    expect(jest.mocked(showAlert).mock.calls).toEqual([
      ['Error', 'Please enter otp.'],
      ['Error', 'Please enter valid otp.'],
      ['Error', 'Please enter otp.'],
    ]);
    expect(calls).toHaveLength(0);
    expect(screen.getByText('PASSWORD WILL BE SENT ON YOUR REGISTERED MOBILE NUMBER')).toBeTruthy();
  });

  test('without a code from the service every typed code is refused', async () => {
    await renderScreen('VerifyOtp', { params: { username: 'aarav' }, replies: {} });
    // Each text catches a different slip: '0' a missing code taken for zero, 'undefined' a missing
    // code turned into text, and '4821' an ordinary code accepted with nothing to compare it to.
    for (const typed of ['0', 'undefined', '4821']) {
      await fireEvent.changeText(screen.getByPlaceholderText('Otp'), typed);
      await fireEvent.press(screen.getByText('Recover Password'));
    }
    expect(jest.mocked(showAlert).mock.calls).toEqual(Array(3).fill(['Error', 'Please enter valid otp.']));
  });

  test('a matching code asks for the new password and returns to Login', async () => {
    const { calls, navigation } = await renderScreen('VerifyOtp', {
      params: { otp: 4821, username: 'a/b' },
      replies: {
        forgot_password: { body: { response_code: true, response_message: 'Password sent.' } },
      },
    });
    // Trimmed to '04821' and read as the number 4821, it equals the sent code.
    await fireEvent.changeText(screen.getByPlaceholderText('Otp'), ' 04821 ');
    await act(async () => fireEvent.press(screen.getByText('Recover Password')));
    expect(calls.map((call) => call.path)).toEqual(['forgot_password/a%2Fb']);
    expect(showAlert).toHaveBeenCalledWith('Alert', 'Password sent.');
    // With pop, React Navigation goes back to a Login already in the stack instead of adding
    // another on top.
    expect(navigation.navigate).toHaveBeenCalledWith('Login', undefined, { pop: true });
    expect(screen.getByPlaceholderText('Otp').props.value).toBe('');
  });

  test('a double press asks once; with the service unreachable it says so and keeps the code', async () => {
    jest.useFakeTimers();
    const { calls, navigation } = await renderScreen('VerifyOtp', {
      params: { otp: 4821, username: 'aarav' },
      replies: {
        // Fails only after 100 ms, which leaves time for the further presses; a replier that
        // throws at once would end the request before them.
        forgot_password: async () => {
          await new Promise((resolve) => setTimeout(resolve, 100));
          throw new TypeError('Failed to fetch');
        },
      },
    });
    await fireEvent.changeText(screen.getByPlaceholderText('Otp'), '4821');
    const button = screen.getByRole('button', { name: 'Recover Password' });
    await fireEvent.press(button);
    await fireEvent.press(button);
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(button.props.accessibilityState).toMatchObject({ busy: true, disabled: true });
    await fireEvent.press(button);
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(calls).toHaveLength(1);
    expect(jest.mocked(showAlert).mock.calls).toEqual([['Error', WRITE_FAILED]]);
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The code is still there, so the user can try again without typing it a second time.
    expect(screen.getByPlaceholderText('Otp').props.value).toBe('4821');
  });

  test('a refusal shows its message and stays with the code typed', async () => {
    // A code sent as text matches only the same text, so typing X7 passes the check on the screen
    // and the refusal comes from the service.
    const { navigation } = await renderScreen('VerifyOtp', {
      params: { otp: 'X7', username: 'aarav' },
      replies: { forgot_password: { body: { response_code: false, response_message: 'Try later.' } } },
    });
    await fireEvent.changeText(screen.getByPlaceholderText('Otp'), 'X7');
    await act(async () => fireEvent.press(screen.getByText('Recover Password')));
    expect(showAlert).toHaveBeenCalledWith('Alert', 'Try later.');
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText('Otp').props.value).toBe('X7');
  });
});
