/*
 * Covers applying for leave from the form checks up to the rendered screen. The first groups call
 * the plain functions for the checks, the name and class texts and the request path. The screen
 * tests then run on a fake clock set to 5 March 2027, 10:00, with a faked service, and look at
 * three things together: the alert raised, what the form still holds, and which requests went out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { showAlert } from '@/platform/alert';
import type { SessionUser } from '@/service/records';
import { renderScreen } from '@/testing/renderScreen';
import { fakeService, okReply, type FakeReply } from '@/testing/fakeService';
import { employee, student } from '@/testing/users';
import { WRITE_FAILED, WRITE_TIMED_OUT } from '@/data/useWrite';
import { applyLeave } from '@/service/endpoints/account';
import {
  classSection,
  endsBeforeItBegins,
  leaveProblem,
  leaveValues,
  studentName,
  TO_BEFORE_FROM,
} from './leave';
import { onlyHostText } from '@/testing/screen';

// Replaced so that the title and message of each alert can be read back. The call counts asserted
// below rely on a test starting with no recorded calls.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * The nested names supply two parts of the student's path: "Aarav Sharma" and "X - A".
 */
const pupil: SessionUser = {
  ...student,
  StudentData: {
    User: { first_name: 'Aarav', middle_name: '', last_name: 'Sharma' },
    SisClassMaster: { name: 'X' },
    SisClassSectionTran: { name: 'A' },
  },
};
/**
 * Spreads the employee's own data first, so only the email is replaced and the name and post used
 * in the path stay.
 */
const staff: SessionUser = {
  ...employee,
  Data: { ...(employee.Data as object), email: 'meera@school.test' },
};

/**
 * Months count from zero, so 2 is March: at(5) is 5 March 2027, 09:00 local time.
 */
const at = (day: number, hour = 9, minute = 0) => new Date(2027, 2, day, hour, minute);

describe('form checks', () => {
  const missing = (message: string) => ({ title: 'Alert', message });
  const outOfOrder = { title: 'Error', message: TO_BEFORE_FROM };
  // The rows fix the order of the checks: from date, to date, their order, then the reason. Only
  // an empty reason counts as missing; one of two blanks passes.
  test.each([
    [undefined, undefined, '', missing('Please select from date.')],
    [undefined, at(5), 'x', missing('Please select from date.')],
    [at(5), undefined, '', missing('Please select to date.')],
    [at(5), at(5), '', missing('Please enter reason.')],
    [at(5), at(5), '  ', undefined],
    [at(6), at(5), 'x', outOfOrder],
    // the dates are checked before the reason
    [at(6), at(5), '', outOfOrder],
  ])('from %p, to %p, reason %p: %p', (from, to, reason, problem) => {
    expect(leaveProblem(from, to, reason)).toEqual(problem);
  });

  test('the order message', () => {
    expect(TO_BEFORE_FROM).toBe('The To date cannot be before the From date.');
  });

  // Calendar days are compared, not moments. A leave from 18:00 to 00:00 on 5 March is in order,
  // while 6 March 00:00 to 5 March 23:59 is not, though only a minute lies between them.
  test.each([
    ['the same day, earlier in it', false, at(5, 18), at(5, 0)],
    ['the same moment', false, at(5, 9), at(5, 9)],
    ['the next day, fewer than 24 hours later', false, at(5, 23, 30), at(6, 0, 10)],
    ['a later month', false, at(31), new Date(2027, 3, 1)],
    ['the day before, later in its day', true, at(6, 0, 0), at(5, 23, 59)],
    ['a year before', true, new Date(2027, 0, 1), new Date(2026, 11, 31)],
  ])('a to date on %s: before the from date %p', (_, before, from, to) => {
    expect(endsBeforeItBegins(from, to)).toBe(before);
  });
});

describe('student path values', () => {
  // Swaps in another name and keeps the class and section of the pupil.
  const named = (User: object) => ({ ...pupil, StudentData: { ...(pupil.StudentData as object), User } });
  // Empty, absent and null parts are dropped together with their blank, so no double or trailing
  // blank reaches the path.
  test.each([
    [{ first_name: 'Aarav', middle_name: '', last_name: 'Sharma' }, 'Aarav Sharma'],
    [{ first_name: 'Aarav', last_name: 'Sharma' }, 'Aarav Sharma'],
    [{ first_name: 'Aarav', middle_name: 'Kumar', last_name: 'Sharma' }, 'Aarav Kumar Sharma'],
    [{ first_name: 'Aarav', middle_name: 'Kumar', last_name: null }, 'Aarav Kumar'],
    [{ first_name: 'Aarav' }, 'Aarav'],
  ])('%j is sent as %p', (User, name) => {
    expect(studentName(named(User))).toBe(name);
  });

  test('class and section are joined by blank, hyphen, blank', () => {
    expect(classSection(pupil)).toBe('X - A');
  });
});

// The reason holds a slash, a question mark and a hash on purpose. Each must be percent-encoded,
// for a bare slash would add a path segment and the other two would end the path early.
test.each([
  [
    'a student',
    pupil,
    'apply_leave/12/Aarav%20Sharma/X%20-%20A/2027-03-05/2027-03-07/fever%20%2F%20cold%3F%20%232/aarav%40example.test',
  ],
  [
    'an employee',
    staff,
    'apply_leave_staff/Meera%20Iyer/PGT%20Mathematics/2027-03-05/2027-03-07/fever%20%2F%20cold%3F%20%232/meera%40school.test',
  ],
])('%s sends the path of the role, the from date first', async (_, user, path) => {
  const calls = fakeService(() => okReply(null));
  // Both times lie within half an hour of midnight, so turning them into UTC dates would shift a
  // day in many time zones. The path must carry the local days, 5 and 7 March.
  await applyLeave(leaveValues(user, at(5, 0, 30), at(7, 23, 30), 'fever / cold? #2'));
  expect(calls.map((call) => call.path)).toEqual([path]);
});

describe('the screen', () => {
  beforeEach(() => {
    // The form reads the clock as it mounts, so the time has to be set before each render.
    jest.useFakeTimers().setSystemTime(at(5, 10));
  });
  afterEach(() => jest.useRealTimers());

  // Finds the button by its visible text, which is there only while no request runs. Advancing by
  // zero lets the queued work of the press finish without moving the clock.
  const submit = async () => {
    await fireEvent.press(screen.getByText('Submit'));
    await act(() => jest.advanceTimersByTimeAsync(0));
  };
  // The accessible name is the box's label followed by its day, so the pattern matches whatever
  // date is held.
  const dateBoxes = () => [
    screen.getByRole('button', { name: /^From date, / }),
    screen.getByRole('button', { name: /^To date, / }),
  ];
  // The text of the to box has a blank on either side, which is why the expected values below do
  // too.
  const shownDates = () => dateBoxes().map((box) => onlyHostText(box).props.children);

  // Opens a box's picker and answers it as the native control would: with a date for a choice,
  // without one for a dismissal.
  async function pick(box: 'From date' | 'To date', date?: Date) {
    await fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${box}, `) }));
    const picker = screen.getByTestId('native-date-picker');
    // Read before the answer, because answering closes the picker.
    const props = { value: picker.props.value, minimumDate: picker.props.minimumDate };
    await act(async () => picker.props.onChange(date ? { type: 'set' } : { type: 'dismissed' }, date));
    return props;
  }

  test('opens on today in both boxes; Submit at once asks for the reason and sends nothing', async () => {
    const { calls } = await renderScreen('Leave', { as: pupil });
    expect(shownDates()).toEqual(['5 March 2027', ' 5 March 2027 ']);
    // a reader hears the day with the box's name
    expect(screen.getByRole('button', { name: 'From date, 5 March 2027' })).toBeTruthy();
    await submit();
    expect(showAlert).toHaveBeenCalledWith('Alert', 'Please enter reason.');
    expect(screen.getByText('Please enter reason.')).toBeTruthy();
    // Typing and then clearing brings the reason back to empty, so the second Submit must be
    // stopped just like the first.
    await fireEvent.changeText(screen.getByPlaceholderText('Leave Reason'), 'x');
    await fireEvent.changeText(screen.getByPlaceholderText('Leave Reason'), '');
    await submit();
    expect(showAlert).toHaveBeenCalledTimes(2);
    expect(calls).toHaveLength(0);
  });

  test('the pickers: from offers nothing before today, to opens at the from date and offers nothing before it', async () => {
    await renderScreen('Leave', { as: pupil });
    const from = await pick('From date', at(9, 0, 0));
    // The picker opens at the held moment, 10:00, but its minimum is the start of the day, so
    // today itself can be chosen.
    expect(from.value).toEqual(at(5, 10));
    expect(from.minimumDate).toEqual(at(5, 0));
    const to = await pick('To date', at(12));
    // The to date held is still 5 March; the picker ignores it and opens at the new from date.
    expect(to.value).toEqual(at(9, 0));
    expect(to.minimumDate).toEqual(at(9, 0));
    // a later to date held: the picker still starts at the from date
    const again = await pick('To date');
    expect(again.value).toEqual(at(9, 0));
    expect(shownDates()).toEqual(['9 March 2027', ' 12 March 2027 ']);
  });

  test('a picker closed without a choice keeps the held date', async () => {
    await renderScreen('Leave', { as: pupil });
    await pick('From date', at(8));
    await pick('From date');
    expect(shownDates()[0]).toBe('8 March 2027');
  });

  test('a from date moved past the held to date is refused under "Error"; in order, it is sent and success resets the form', async () => {
    const { calls } = await renderScreen('Leave', {
      as: pupil,
      replies: {
        apply_leave: { ...okReply(null, 'Your leave application has been submitted.'), delayMs: 300 },
      },
    });
    // From 8 March to 6 March is out of order. The reason is empty as well, yet the order is the
    // problem reported.
    await pick('To date', at(6));
    await pick('From date', at(8));
    await submit();
    expect(jest.mocked(showAlert).mock.calls).toEqual([['Error', TO_BEFORE_FROM]]);
    expect(screen.getByText(TO_BEFORE_FROM)).toBeTruthy();
    expect(calls).toHaveLength(0);
    // Midnight on 8 March is earlier than the from date's 09:00 but the same day, so the order
    // check passes and the reason is now what is missing.
    await pick('To date', at(8, 0, 0));
    await submit();
    expect(showAlert).toHaveBeenLastCalledWith('Alert', 'Please enter reason.');
    await fireEvent.changeText(screen.getByPlaceholderText('Leave Reason'), 'Wedding / family');
    await submit();
    // the button is busy and takes no second press; the entries stay in view
    const button = screen.getByRole('button', { name: 'Submit' });
    expect(button.props.accessibilityState).toMatchObject({ busy: true, disabled: true });
    expect(screen.queryByText('Submit')).toBeNull();
    // Pressed again while the reply is 300 ms away; the count below must stay at one request.
    await fireEvent.press(button);
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(calls).toHaveLength(1);
    expect(screen.getByPlaceholderText('Leave Reason').props.value).toBe('Wedding / family');
    // a one-day leave: the to date earlier in the day than the from date
    expect(calls[0].path).toBe(
      'apply_leave/12/Aarav%20Sharma/X%20-%20A/2027-03-08/2027-03-08/Wedding%20%2F%20family/aarav%40example.test',
    );

    jest.setSystemTime(at(6, 11)); // the day moved on while the request ran
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(showAlert).toHaveBeenLastCalledWith('Alert', 'Your leave application has been submitted.');
    // The reset reads the clock when the reply arrives, so both boxes show 6 March, not the day
    // the screen opened.
    expect(shownDates()).toEqual(['6 March 2027', ' 6 March 2027 ']);
    expect(screen.getByPlaceholderText('Leave Reason').props.value).toBe('');
    expect(screen.queryByText('Please enter reason.')).toBeNull();
  });

  // The last column is the alert's title and message. A refusal is a reply that came through, so
  // it shows the service's text under "Alert"; a failed or late request shows a fixed text under
  // "Error".
  test.each<[string, FakeReply, [string, string]]>([
    [
      'a refusal',
      { body: { response_code: false, response_message: 'The leave cannot end before it begins.' } },
      ['Alert', 'The leave cannot end before it begins.'],
    ],
    ['a failed request', { status: 500, body: {} }, ['Error', WRITE_FAILED]],
    ['a time-out', { ...okReply(null), delayMs: 6000 }, ['Error', WRITE_TIMED_OUT]],
  ])(
    'after %s the alert says so, the form stays as it was and can be sent again',
    async (_, reply, alert) => {
      const { calls } = await renderScreen('Leave', { as: staff, replies: { apply_leave_staff: reply } });
      // Submitting with no reason first leaves a message on the form, so the test can show that an
      // unsuccessful request does not clear it.
      await submit();
      await fireEvent.changeText(screen.getByPlaceholderText('Leave Reason'), 'Conference');
      await pick('To date', at(7));
      await submit();
      // Long enough for the slowest case, whose reply is delayed by 6000 ms and is given up as
      // timed out.
      await act(() => jest.advanceTimersByTimeAsync(6000));
      expect(showAlert).toHaveBeenCalledTimes(2);
      expect(showAlert).toHaveBeenLastCalledWith(...alert);
      // Only an accepted reply clears this message, so it is still in view although the reason has
      // since been filled in.
      expect(screen.getByText('Please enter reason.')).toBeTruthy();
      expect(screen.getByPlaceholderText('Leave Reason').props.value).toBe('Conference');
      expect(shownDates()).toEqual(['5 March 2027', ' 7 March 2027 ']);
      await submit();
      // Only the first path segment is compared: the second press sent a second request, so the
      // form was no longer busy.
      expect(calls.map((call) => call.path.split('/')[0])).toEqual([
        'apply_leave_staff',
        'apply_leave_staff',
      ]);
    },
  );

  test('without a stored user the checks still run and nothing is sent', async () => {
    const { calls } = await renderScreen('Leave', {});
    await fireEvent.changeText(screen.getByPlaceholderText('Leave Reason'), 'Sick');
    await submit();
    expect(calls).toHaveLength(0);
    // The text is hidden while a request runs, so finding it shows the form never became busy.
    expect(screen.getByText('Submit')).toBeTruthy();
  });
});
