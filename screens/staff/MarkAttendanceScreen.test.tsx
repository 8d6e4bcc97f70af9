/*
 * Drives the attendance grid with canned legends and classes and checks its columns, rows, chosen
 * buttons and what saving does. Presses are followed in two ways: the log line shows the whole
 * history of marks, while the checked radios show just the latest for each student. The other
 * cases leave out the user or break one of the two replies, to show that the other part of the
 * grid still appears.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { showAlert } from '@/platform/alert';
import { renderScreen } from '@/testing/renderScreen';
import type { FakeReply } from '@/testing/fakeService';
import { LIGHT } from '@/theme/colors';

// Replaces the real alert so that the tests can read its arguments. Jest moves this call above the
// imports, so the screen gets the mock too.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * Given as raw text because the key order matters. JavaScript lists integer-like keys first in
 * ascending order and the others as written, so 2, OD, 10, 1, L is read as 1, 2, 10, OD, L.
 */
const LEGENDS: FakeReply = { raw: '{"2":"Absent","OD":"On Duty","10":"Half Day","1":"Present","L":"Leave"}' };
/**
 * Two classes, with the smaller section id second, so a screen that sorted them or merged their
 * students would fail the row checks.
 */
const CLASSES: FakeReply = {
  body: [
    {
      section_id: 11,
      data: [
        { id: 101, name: 'Aarav Sharma' },
        { id: 104, name: 'Ishaan Mehta' },
      ],
    },
    { section_id: 9, data: [{ id: 103, name: 'Kabir Khan' }] },
  ],
};

/**
 * Reads the head's captions from left to right, with the name column first.
 */
const headTexts = () =>
  within(screen.getByTestId('grid-head'))
    .getAllByText(/.+/)
    .map((text) => text.props.children);
/**
 * Matches by surname and uses queryAll, so a grid without students gives an empty list and does
 * not throw. A student added to the fixture needs a surname from this pattern.
 */
const rowNames = () => screen.queryAllByText(/Sharma|Mehta|Khan/).map((text) => text.props.children);

let log: jest.SpyInstance;
beforeEach(async () => {
  // The mocked alert is shared by all the tests here, so calls left from one would otherwise count
  // in the next.
  jest.mocked(showAlert).mockClear();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

test('legend columns in identifier-map order over the first class only; presses pile up and only the log hears of them', async () => {
  const { calls } = await renderScreen('MarkAttendanceStaff', {
    as: 'meera',
    replies: { get_legends: LEGENDS, 'teacher_class/501': CLASSES },
  });
  expect(headTexts()).toEqual(['Name', 'Present', 'Absent', 'Half Day', 'On Duty', 'Leave']);
  expect(rowNames()).toEqual(['Aarav Sharma', 'Ishaan Mehta']);
  expect(screen.getAllByRole('radio', { name: /for Aarav Sharma$/ })).toHaveLength(5);

  await fireEvent.press(screen.getByLabelText('Present for Aarav Sharma'));
  await fireEvent.press(screen.getByLabelText('Present for Aarav Sharma'));
  await fireEvent.press(screen.getByLabelText('On Duty for Ishaan Mehta'));
  await fireEvent.press(screen.getByText('Save Attendance'));
  expect(log).toHaveBeenCalledTimes(1);
  // Pressing Present twice leaves two identical pairs, since the history is not reduced to one
  // mark per student. Student ids stay numbers while legend ids are strings, as they were object
  // keys.
  expect(log.mock.calls[0][0]).toBe(
    'section id: 11 marks: [' +
      '{"sis_student_master_id":101,"legend_master_id":"1"},' +
      '{"sis_student_master_id":101,"legend_master_id":"1"},' +
      '{"sis_student_master_id":104,"legend_master_id":"OD"}]',
  );
  // The whole request list is compared, so this also proves that saving sent nothing.
  expect(calls.map((call) => `${call.method} ${call.path}`)).toEqual([
    'GET get_legends',
    'GET teacher_class/501',
  ]);
  // the grid looks the same after saving
  expect(rowNames()).toEqual(['Aarav Sharma', 'Ishaan Mehta']);
});

/**
 * Gives the labels of the filled buttons in row order, not in the order of the presses. The label
 * is looked up under either of the two prop names it may have on the rendered element.
 */
const chosen = () =>
  screen
    .queryAllByRole('radio', { checked: true })
    .map((button) => button.props.accessibilityLabel ?? button.props['aria-label']);

test('each row shows the legend last pressed for its student; saving says that nothing could be saved', async () => {
  await renderScreen('MarkAttendanceStaff', {
    as: 'meera',
    replies: { get_legends: LEGENDS, 'teacher_class/501': CLASSES },
  });
  expect(chosen()).toEqual([]);
  await fireEvent.press(screen.getByLabelText('Present for Aarav Sharma'));
  expect(chosen()).toEqual(['Present for Aarav Sharma']);
  expect(screen.getByLabelText('Present for Aarav Sharma')).toHaveStyle({ backgroundColor: LIGHT.primary });
  expect(screen.getByLabelText('Absent for Aarav Sharma')).not.toHaveStyle({
    backgroundColor: LIGHT.primary,
  });
  await fireEvent.press(screen.getByLabelText('Leave for Ishaan Mehta'));
  await fireEvent.press(screen.getByLabelText('Half Day for Aarav Sharma'));
  // Half Day has replaced Present for the first student, and the press on the other row in between
  // did not disturb it.
  expect(chosen()).toEqual(['Half Day for Aarav Sharma', 'Leave for Ishaan Mehta']);
  // pressing the chosen one again keeps it chosen
  await fireEvent.press(screen.getByLabelText('Half Day for Aarav Sharma'));
  expect(chosen()).toEqual(['Half Day for Aarav Sharma', 'Leave for Ishaan Mehta']);

  await fireEvent.press(screen.getByText('Save Attendance'));
  // Comparing the full list of calls also fixes that the alert appears exactly once.
  expect(jest.mocked(showAlert).mock.calls).toEqual([
    ['Alert', "Attendance cannot be saved yet: the school's service has no way to receive it."],
  ]);
  expect(log.mock.calls[0][0]).toMatch(/^section id: 11 marks: /);
  // The choices survive saving, so the teacher's entries are not lost when told that nothing was
  // stored.
  expect(chosen()).toEqual(['Half Day for Aarav Sharma', 'Leave for Ishaan Mehta']);
});

// The class request needs an employee id, while the legends do not, so the head is complete over a
// grid with no rows.
test('without a stored user the legends come but the class list is never asked for', async () => {
  const { calls } = await renderScreen('MarkAttendanceStaff', {
    replies: { get_legends: LEGENDS, teacher_class: CLASSES },
  });
  expect(headTexts()).toHaveLength(6);
  expect(calls.map((call) => call.path)).toEqual(['get_legends']);
  expect(rowNames()).toEqual([]);
});

// Each case gives the expected head and the number of student rows, where null stands for the full
// head of six. Failed legends leave the name column and both students; a class list that fails, is
// empty or cannot be read leaves the head alone.
test.each([
  ['the legends fail', { get_legends: { status: 500 }, 'teacher_class/501': CLASSES }, ['Name'], 2],
  ['the class list fails', { get_legends: LEGENDS, 'teacher_class/501': { status: 500 } }, null, 0],
  [
    'the first class has no students',
    { get_legends: LEGENDS, 'teacher_class/501': { body: [{ data: [] }] } },
    null,
    0,
  ],
  ['the class list is HTML', { get_legends: LEGENDS, 'teacher_class/501': { raw: '<html>' } }, null, 0],
])('when %s no message shows', async (_name, replies, head, rows) => {
  await renderScreen('MarkAttendanceStaff', { as: 'meera', replies: replies });
  if (head) expect(headTexts()).toEqual(head);
  else expect(headTexts()).toHaveLength(6);
  expect(rowNames()).toHaveLength(rows);
  // Without legends a row has only its name, so there is nothing to press, yet the save button
  // below must still be there.
  if (head) expect(screen.queryAllByRole('radio', { name: / for / })).toHaveLength(0);
  expect(screen.getByText('Save Attendance')).toBeTruthy();
});
