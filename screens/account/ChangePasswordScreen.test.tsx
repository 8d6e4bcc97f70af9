/*
 * Checks the password change form, first through its pure check function and then through the
 * rendered screen against canned service replies. Most screen tests take one path: render with a
 * stored user, type into the three fields, press the button, then look at the alerts, the recorded
 * requests and the field values. The alert is a mock, so its arguments stand for what the user
 * would see.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showAlert } from '@/platform/alert';
import { WRITE_FAILED } from '@/data/useWrite';
import { renderScreen } from '@/testing/renderScreen';
import type { RecordedCall } from '@/testing/fakeService';
import { employee, student } from '@/testing/users';
import { changePasswordProblem } from './changePassword';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * Spied on without a replacement, so warnings are recorded for the failed request test below.
 */
const warn = jest.spyOn(console, 'warn');

// The rows follow the order of the checks: a missing old password wins over any other problem, and
// the comparison comes last. It is exact, so a difference in case or a trailing blank fails, while
// a single blank counts as filled in. Using the old password again as the new one passes.
test.each([
  ['', '', '', 'Please enter old password.'],
  ['', 'new', 'new', 'Please enter old password.'],
  ['old', '', 'new', 'Please enter new password.'],
  ['old', 'new', '', 'Please enter confirm password.'],
  ['old', 'Secret', 'secret', 'Please enter same new password & confirm password.'],
  ['old', 'new ', 'new', 'Please enter same new password & confirm password.'],
  ['same', 'same', 'same', undefined],
  [' ', ' ', ' ', undefined],
])('old %p, new %p, confirmation %p: %p', (old_password, new_password, confirm_password, problem) => {
  expect(changePasswordProblem({ old_password, new_password, confirm_password })).toBe(problem);
});

async function type(old: string, fresh: string, confirm: string) {
  await fireEvent.changeText(screen.getByPlaceholderText('Old Password'), old);
  await fireEvent.changeText(screen.getByPlaceholderText('New Password'), fresh);
  await fireEvent.changeText(screen.getByPlaceholderText('Confirm Password'), confirm);
}

/**
 * A function and not a constant, since the values must be read from the tree after the press.
 */
const fieldValues = () =>
  ['Old Password', 'New Password', 'Confirm Password'].map(
    (name) => screen.getByPlaceholderText(name).props.value,
  );

test('untouched fields show only the first check, and the fields hide what is typed', async () => {
  const { calls } = await renderScreen('ChangePassword', { as: student, replies: {} });
  await fireEvent.press(screen.getByText('Change Password'));
  // Comparing the whole list of calls shows that there was one alert, not one for each empty
  // field.
  expect(jest.mocked(showAlert).mock.calls).toEqual([['Error', 'Please enter old password.']]);
  expect(calls).toHaveLength(0);
  for (const name of ['Old Password', 'New Password', 'Confirm Password']) {
    expect(screen.getByPlaceholderText(name).props.secureTextEntry).toBe(true);
  }
});

test.each([
  ['a student, under the enrolment number', student, 'change_password/12/'],
  ['an employee, under the user name', employee, 'change_password/meera/'],
])('the request of %s carries each password whole in its own segment', async (_who, user, prefix) => {
  const { calls } = await renderScreen('ChangePassword', {
    as: user,
    replies: {
      change_password: { body: { response_code: true, response_message: 'Password changed.' } },
    },
  });
  // Sent raw, the slash would split the path, the question mark and hash would cut it short, and
  // the percent sign would upset decoding.
  await type('old/pw', 'new?pw#1 %', 'new?pw#1 %');
  await act(async () => fireEvent.press(screen.getByText('Change Password')));
  // Each value is escaped by itself: old/pw becomes old%2Fpw, so its slash cannot be taken for the
  // one between the two passwords. The confirmation is not sent.
  expect(calls.map((call: RecordedCall) => call.path)).toEqual([`${prefix}old%2Fpw/new%3Fpw%231%20%25`]);
  expect(showAlert).toHaveBeenCalledWith('Alert', 'Password changed.');
  expect(fieldValues()).toEqual(['', '', '']);
  expect(await AsyncStorage.getItem('@user')).toBe(JSON.stringify(user));
});

test('a refusal shows the service message and keeps the fields', async () => {
  await renderScreen('ChangePassword', {
    as: student,
    replies: {
      change_password: { body: { response_code: false, response_message: 'Old password is incorrect.' } },
    },
  });
  await type('wrong', 'next', 'next');
  await act(async () => fireEvent.press(screen.getByText('Change Password')));
  expect(jest.mocked(showAlert).mock.calls).toEqual([['Alert', 'Old password is incorrect.']]);
  expect(fieldValues()).toEqual(['wrong', 'next', 'next']);
});

test('a failed request says so, keeps the entries and logs the endpoint name only', async () => {
  await renderScreen('ChangePassword', {
    as: employee,
    replies: { change_password: { status: 500, body: {} } },
  });
  await type('old-Secret/1', 'new-Secret?2', 'new-Secret?2');
  await act(async () => fireEvent.press(screen.getByText('Change Password')));
  expect(showAlert).toHaveBeenCalledWith('Error', WRITE_FAILED);
  expect(showAlert).toHaveBeenCalledTimes(1);
  expect(fieldValues()).toEqual(['old-Secret/1', 'new-Secret?2', 'new-Secret?2']);
  expect(warn).toHaveBeenCalledTimes(1);
  expect(warn.mock.calls[0][0]).toBe('API Error: change_password');
  // Both passwords contain "Secret" and travel in the request path, so logging the full path would
  // fail here.
  expect(JSON.stringify(warn.mock.calls)).not.toMatch(/Secret/);
});

test('without a stored user nothing is sent', async () => {
  const { calls } = await renderScreen('ChangePassword', { replies: {} });
  await type('old', 'new', 'new');
  // The filled fields pass the form checks, so it is the missing user that stops the request, and
  // it does so without an alert.
  await act(async () => fireEvent.press(screen.getByText('Change Password')));
  await waitFor(() => expect(calls).toHaveLength(0));
  expect(showAlert).not.toHaveBeenCalled();
});
