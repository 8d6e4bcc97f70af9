/*
 * Checks how the question form turns a stored user and a message into one ask_question request,
 * and what it does with the reply. The first cases call the endpoint directly and compare the
 * encoded path. The rest render the screen against a fake service, fill in the field, press Submit
 * and read back the field, the red line and the mocked alert. Fake timers hold replies back, so a
 * test can look at the form while a request is still running.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { showAlert } from '@/platform/alert';
import type { SessionUser } from '@/service/records';
import { renderScreen } from '@/testing/renderScreen';
import { fakeService, okReply, type FakeReply } from '@/testing/fakeService';
import { employee, student } from '@/testing/users';
import { WRITE_FAILED, WRITE_TIMED_OUT } from '@/data/useWrite';
import { askQuestion } from '@/service/endpoints/account';
import { questionValues } from './question';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * Spreading Data keeps the fixture's other fields; only the mobile and the email that the expected
 * path names are set here.
 */
const staff: SessionUser = {
  ...employee,
  Data: { ...(employee.Data as object), mobile: '9900112233', email: 'meera@school.test' },
};

// The path segments go by position, so a missing number or class leaves an empty segment (two
// slashes in a row) instead of shifting the rest. The message holds the characters that would
// split or end a path; they have to arrive as %2F, %3F and %23.
test.each([
  [
    'a student: number and class from the record',
    student,
    'ask_question/101/Aarav%20Sharma/9800000001/X-A/Bus%207%20%2F%20late%3F%20%23/aarav%40example.test',
  ],
  [
    'an employee: the student number and class travel empty',
    staff,
    'ask_question//Meera%20Iyer/9900112233//Bus%207%20%2F%20late%3F%20%23/meera%40school.test',
  ],
])('%s', async (_, user, path) => {
  const calls = fakeService(() => okReply(null));
  await askQuestion(questionValues(user, 'Bus 7 / late? #'));
  expect(calls.map((call) => call.path)).toEqual([path]);
});

describe('the screen', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  const type = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Message'), text);
  const submit = async () => {
    await fireEvent.press(screen.getByText('Submit'));
    // Advancing by 0 ms lets the work the press started run inside act, while a reply with a delay
    // stays pending.
    await act(() => jest.advanceTimersByTimeAsync(0));
  };

  test('an untouched or cleared field shows the red line only: no alert, no request', async () => {
    const { calls } = await renderScreen('Question', {
      as: student,
      replies: { ask_question: okReply(null) },
    });
    await submit();
    expect(screen.getByText('Please enter message.')).toBeTruthy();
    await type('Hello');
    // Clearing leaves an empty string, which has to be refused just like the untouched field.
    await type('');
    await submit();
    expect(showAlert).not.toHaveBeenCalled();
    expect(calls).toHaveLength(0);
  });

  test('a sent question clears the field and the red line; two presses while it runs send once', async () => {
    const { calls } = await renderScreen('Question', {
      as: student,
      replies: { ask_question: { ...okReply(null, 'Thank you.'), delayMs: 500 } },
    });
    // An empty submit first puts the red line up, so its absence at the end shows that the
    // accepted reply removed it.
    await submit();
    await type('When is the sports day?');
    const button = screen.getByRole('button', { name: 'Submit' });
    await fireEvent.press(button);
    await fireEvent.press(button);
    await act(() => jest.advanceTimersByTimeAsync(0));
    // the form stays; the button is busy and ignores presses
    expect(screen.getByPlaceholderText('Message').props.value).toBe('When is the sports day?');
    expect(screen.getByRole('button', { name: 'Submit' }).props.accessibilityState).toMatchObject({
      busy: true,
    });
    // A press once the busy state is showing must not add a call either; the list below would then
    // hold a second path.
    await fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(calls.map((call) => call.path)).toEqual([
      'ask_question/101/Aarav%20Sharma/9800000001/X-A/When%20is%20the%20sports%20day%3F/aarav%40example.test',
    ]);
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith('Alert', 'Thank you.');
    expect(screen.getByPlaceholderText('Message').props.value).toBe('');
    expect(screen.queryByText('Please enter message.')).toBeNull();
  });

  // A refusal is a reply, shown under "Alert" in the service's words; a failure or time-out is
  // shown under "Error" with a fixed text.
  test.each<[string, FakeReply, [string, string]]>([
    ['a refusal', { body: { response_code: false, response_message: 'No.' } }, ['Alert', 'No.']],
    ['a failed request', { status: 500, body: {} }, ['Error', WRITE_FAILED]],
    ['a time-out', { ...okReply(null), delayMs: 6000 }, ['Error', WRITE_TIMED_OUT]],
  ])('after %s the alert says so and the entries stay', async (_, reply, alert) => {
    await renderScreen('Question', { as: student, replies: { ask_question: reply } });
    // The red line raised here has to survive, since only an accepted reply takes it down.
    await submit();
    await type('Hello');
    await submit();
    await act(() => jest.advanceTimersByTimeAsync(6000));
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith(...alert);
    expect(screen.getByPlaceholderText('Message').props.value).toBe('Hello');
    expect(screen.getByText('Please enter message.')).toBeTruthy();
  });

  test('without a stored user nothing is sent', async () => {
    // No user is given, so a message that passes the empty check must still stop before sending.
    const { calls } = await renderScreen('Question', { replies: { ask_question: okReply(null) } });
    await type('Hello');
    await submit();
    expect(calls).toHaveLength(0);
  });
});
