/*
 * Renders the ClassTestEmployee route against canned replies and follows a teacher through it:
 * choose a subject, enter the maximum and the marks, pick a date, submit. The checks compare the
 * recorded requests field by field, along with the alerts and the values left in the inputs.
 * Subject keys such as "12-5" matter throughout, since the whole key fetches the students but the
 * part before the dash is used for saving. Most tests go through `chooseSubject`, the typing
 * helpers and `submit`, which must be awaited in that order because the form appears once the
 * students have loaded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { EMPTY_STATE } from '@/components/EmptyState';
import { showAlert } from '@/platform/alert';
import { today, weekdayDateText } from '@/utils/dates';
import { REFUSED } from '@/data/refusal';
import { WRITE_FAILED } from '@/data/useWrite';
import { expectFailureShown } from '@/testing/failure';
import { renderScreen } from '@/testing/renderScreen';
import { type FakeReply, type RecordedCall } from '@/testing/fakeService';
import { chooseOption } from '@/testing/screen';
import { settle } from '@/testing/settle';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * Two identifiers per student: marks are sent under the master id (101), not the user id (1001).
 * Without a `masterId` the whole `SisStudentMaster` part is left out rather than set to undefined.
 */
const record = (userId: number, first: string, last: string, masterId?: number) => ({
  User: { id: userId, first_name: first, middle_name: '', last_name: last },
  ...(masterId === undefined ? {} : { SisStudentMaster: { id: masterId } }),
});
/**
 * Subjects are raw text so that "12-5" really precedes "7" in the reply. Students come once as a
 * map and once as a list; the list holds Kabir twice with the same id and Reyansh without a master
 * id.
 */
const REPLIES: Record<string, FakeReply> = {
  'getSubjects/501': { raw: '{"12-5":"Mathematics (X-A)","7":"Mathematics (IX-C)","15-2":"Statistics"}' },
  'getStudentBySubject/12-5': {
    raw: JSON.stringify({
      students: {
        b: record(1005, 'Anaya', 'Rao', 105),
        2: record(1004, 'Ishaan', 'Mehta', 104),
        1: record(1001, 'Aarav', 'Sharma', 101),
      },
    }),
  },
  'getStudentBySubject/7': {
    body: {
      students: [
        record(1003, 'Kabir', 'Khan', 103),
        record(1007, 'Sara', 'Thomas', 107),
        record(1003, 'Kabir', 'Khan', 103),
        record(1008, 'Reyansh', 'Patel'),
      ],
    },
  },
  'getStudentBySubject/15-2': { body: { students: [] } },
  saveExam: { body: { response_code: true } },
};

/**
 * Awaits the students reply too, so the form can be used straight afterwards unless that reply was
 * given a delay.
 */
async function chooseSubject(name: string) {
  await chooseOption(name);
  await settle();
}

const typeMaximum = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('Enter Max Marks'), text);

/**
 * `index` tells apart rows that carry the same name, as the two of Kabir Khan do.
 */
const typeMarks = (name: string, text: string, index = 0) =>
  fireEvent.changeText(screen.getAllByLabelText(`Marks of ${name}`)[index], text);

/**
 * Returns the latest POST on record, or undefined if there is none. After an earlier successful
 * submit, a refused one would return the old POST, so `toBeUndefined` proves a refusal only on the
 * first try.
 */
async function submit(calls: RecordedCall[]): Promise<RecordedCall> {
  await fireEvent.press(screen.getByText('Submit Marks'));
  await settle();
  const posts = calls.filter((call) => call.method === 'POST');
  return posts[posts.length - 1];
}

// The alert mock is shared by the module; uncleared calls would break the exact comparisons of
// later tests.
beforeEach(async () => {
  jest.mocked(showAlert).mockClear();
});

test('subject 12-5: students by the whole key, marks under 12, typed numbers, untouched ones empty, the picked date', async () => {
  const { calls } = await renderScreen('ClassTestEmployee', { as: 'meera', replies: REPLIES });
  // Subjects are asked for with 501 while the exam is saved with 2001, so the two ids of the user
  // are not interchangeable.
  expect(calls[0].path).toBe('getSubjects/501');
  expect(screen.queryByPlaceholderText('Enter Max Marks')).toBeNull();
  await fireEvent.press(screen.getByRole('combobox', { name: 'Select Subject' }));
  // "7" is an integer-like key and is listed first; "12-5" and "15-2" are ordinary strings and
  // keep the order of the reply.
  expect(screen.getAllByText(/Mathematics|Statistics/).map((t) => t.props.children)).toEqual([
    'Mathematics (IX-C)',
    'Mathematics (X-A)',
    'Statistics',
  ]);
  await fireEvent.press(screen.getByText('Mathematics (X-A)'));
  await settle();
  expect(calls[1].path).toBe('getStudentBySubject/12-5');
  // The map's keys enumerate as 1, 2, b, which gives Aarav, Ishaan, Anaya although "b" is written
  // first.
  expect(screen.getAllByText(/Sharma|Mehta|Rao/).map((t) => t.props.children)).toEqual([
    'Aarav Sharma',
    'Ishaan Mehta',
    'Anaya Rao',
  ]);

  await fireEvent.changeText(screen.getByPlaceholderText('Enter Max Marks'), '85');
  await typeMarks('Aarav Sharma', '85');
  // A fraction is allowed. Ishaan is left untouched so that the post can show what an unentered
  // mark looks like.
  await typeMarks('Anaya Rao', '42.5');
  expect(screen.getByText(weekdayDateText(new Date()))).toBeTruthy();
  await fireEvent.press(screen.getByLabelText(/^Test date, /));
  const picker = screen.getByTestId('native-date-picker');
  expect(picker.props).toMatchObject({ mode: 'date', maximumDate: today() });
  // The native picker is not operated; its handler is called directly. Month 0 is January, and the
  // time of 9:30 must not show up in the date sent.
  await act(() => picker.props.onChange({ type: 'set' }, new Date(2025, 0, 10, 9, 30)));
  expect(screen.queryByTestId('native-date-picker')).toBeNull();
  expect(screen.getByText('Fri Jan 10 2025')).toBeTruthy();

  const post = await submit(calls);
  expect(post.path).toBe('saveExam/12/2001');
  // The ids come first and the marks after them. Ishaan's untouched mark goes as an empty string,
  // so a student without a mark is still listed.
  expect(post.fields).toEqual([
    ['max_marks', '85'],
    ['date', '2025-01-10'],
    ['students[0]', '101'],
    ['students[1]', '104'],
    ['students[2]', '105'],
    ['marks[101][12]', '85'],
    ['marks[104][12]', ''],
    ['marks[105][12]', '42.5'],
  ]);
  expect(jest.mocked(showAlert).mock.calls).toEqual([['Success! Marks has been submitted.']]);
  // nothing is cleared: a second press sends the same again
  expect((await submit(calls)).fields).toEqual(post.fields);
});

test('subject 7: one mark per identifier, shared by its two rows; a mark typed, erased and typed again', async () => {
  const { calls } = await renderScreen('ClassTestEmployee', { as: 'meera', replies: REPLIES });
  await chooseSubject('Mathematics (IX-C)');
  // Both rows have master id 103 and therefore share one mark, whichever of the two is typed into.
  expect(screen.getAllByLabelText('Marks of Kabir Khan')).toHaveLength(2);
  await typeMaximum('100');
  await typeMarks('Kabir Khan', '30', 1);
  await typeMarks('Sara Thomas', '85');
  await typeMarks('Sara Thomas', '');
  // Reyansh has no master id, so his 99 has nothing to be filed under and is missing from the
  // post.
  await typeMarks('Reyansh Patel', '99');
  let post = await submit(calls);
  expect(post.path).toBe('saveExam/7/2001');
  // `students` repeats 103 once per row, but there is a single mark for it. Sara's erased mark
  // goes as an empty string, not as the 85 typed before. The date is today's, so only its form is
  // checked.
  expect(post.fields).toEqual([
    ['max_marks', '100'],
    ['date', expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/)],
    ['students[0]', '103'],
    ['students[1]', '107'],
    ['students[2]', '103'],
    ['marks[103][7]', '30'],
    ['marks[107][7]', ''],
  ]);
  await typeMarks('Sara Thomas', '9');
  // Typing in the other Kabir row replaces the shared 30. The slice skips the maximum, the date
  // and the three students.
  await typeMarks('Kabir Khan', '31', 0);
  post = await submit(calls);
  expect(post.fields.slice(5)).toEqual([
    ['marks[103][7]', '31'],
    ['marks[107][7]', '9'],
  ]);
});

test('another subject resets the marks and the fields but keeps the max marks and the date', async () => {
  const { calls } = await renderScreen('ClassTestEmployee', { as: 'meera', replies: REPLIES });
  await chooseSubject('Mathematics (X-A)');
  await fireEvent.changeText(screen.getByPlaceholderText('Enter Max Marks'), '50');
  await typeMarks('Aarav Sharma', '40');
  await fireEvent.press(screen.getByLabelText(/^Test date, /));
  await act(() =>
    screen.getByTestId('native-date-picker').props.onChange({ type: 'set' }, new Date(2025, 1, 3)),
  );
  // Statistics has no students, so the form goes away in between and comes back with freshly
  // mounted fields.
  await chooseSubject('Statistics');
  expect(screen.queryByPlaceholderText('Enter Max Marks')).toBeNull();
  await chooseSubject('Mathematics (X-A)');
  expect(screen.getByPlaceholderText('Enter Max Marks').props.value).toBe('50');
  expect(screen.getByLabelText('Marks of Aarav Sharma').props.value).toBe('');
  // a dismissed picker keeps the date
  await fireEvent.press(screen.getByLabelText(/^Test date, /));
  // A dismissal brings no date along; the one picked before has to stand.
  await act(() => screen.getByTestId('native-date-picker').props.onChange({ type: 'dismissed' }));
  expect(screen.getByText('Mon Feb 03 2025')).toBeTruthy();
  const post = await submit(calls);
  // Checking the post as well as the field shows that the stored marks were reset, not merely the
  // text on screen.
  expect(post.fields.filter(([name]) => name.startsWith('marks'))).toEqual([
    ['marks[101][12]', ''],
    ['marks[104][12]', ''],
    ['marks[105][12]', ''],
  ]);
  expect(post.fields.slice(0, 2)).toEqual([
    ['max_marks', '50'],
    ['date', '2025-02-03'],
  ]);
});

test('a late students reply of an earlier subject is dropped', async () => {
  const slow = { ...REPLIES['getStudentBySubject/12-5'], delayMs: 50 };
  const { calls } = await renderScreen('ClassTestEmployee', {
    as: 'meera',
    replies: { ...REPLIES, 'getStudentBySubject/12-5': slow },
  });
  await chooseSubject('Mathematics (X-A)');
  await chooseSubject('Mathematics (IX-C)');
  // Outlasts the 50 ms delay, so the reply for 12-5 has arrived and would show Aarav if it were
  // accepted.
  await act(() => new Promise((resolve) => setTimeout(resolve, 80)));
  expect(screen.queryByLabelText('Marks of Aarav Sharma')).toBeNull();
  await typeMaximum('25');
  // The path ends the question of which subject is active. No mark was typed, and the form is
  // still sent.
  expect((await submit(calls)).path).toBe('saveExam/7/2001');
});

test('without a stored user nothing is asked for and the screen stays blank', async () => {
  // Leaving out `as` renders the screen with nobody signed in.
  const { calls } = await renderScreen('ClassTestEmployee', { replies: REPLIES });
  expect(calls).toHaveLength(0);
  expect(screen.queryByRole('combobox')).toBeNull();
});

// The last column says whether the empty state appears. A failed or unreadable reply is not the
// same as a readable one without subjects, so only the latter two expect it.
test.each([
  ['fail', { status: 500 }, false],
  ['are HTML', { raw: '<html>' }, false],
  ['are empty', { body: {} }, true],
  ['are no map', { body: [1, 2] }, true],
])('subjects that %s give no drop-down', async (_name, reply, blank) => {
  await renderScreen('ClassTestEmployee', {
    as: 'meera',
    replies: { ...REPLIES, 'getSubjects/501': reply },
  });
  expect(screen.queryByRole('combobox')).toBeNull();
  expect(screen.queryByTestId(EMPTY_STATE) !== null).toBe(blank);
});

test('failed students show the failure in place of the form; a failed submit says so and changes nothing', async () => {
  const { calls } = await renderScreen('ClassTestEmployee', {
    as: 'meera',
    replies: {
      ...REPLIES,
      'getStudentBySubject/7': { status: 500 },
      saveExam: { status: 500 },
    },
  });
  // The failing subject comes first, to show that choosing another one afterwards brings the form
  // back.
  await chooseSubject('Mathematics (IX-C)');
  expect(screen.queryByText('Submit Marks')).toBeNull();
  expectFailureShown();
  await chooseSubject('Mathematics (X-A)');
  await typeMaximum('25');
  await typeMarks('Ishaan Mehta', '12');
  const first = await submit(calls);
  expect(showAlert).toHaveBeenCalledWith('Error', WRITE_FAILED);
  expect(showAlert).toHaveBeenCalledTimes(1);
  expect(screen.getByLabelText('Marks of Ishaan Mehta').props.value).toBe('12');
  // Equal fields on the retry prove that the failed submit left the marks, the maximum and the
  // date as they were.
  expect((await submit(calls)).fields).toEqual(first.fields);
});

test('choosing the subject already chosen sends nothing and keeps the typed marks for the submission', async () => {
  const { calls } = await renderScreen('ClassTestEmployee', { as: 'meera', replies: REPLIES });
  await chooseSubject('Mathematics (X-A)');
  await typeMaximum('100');
  await typeMarks('Aarav Sharma', '85');
  const asked = calls.length;
  await fireEvent.press(screen.getByRole('combobox'));
  // The name appears twice while the list is open, as the current value and as an option; index 1
  // takes the option.
  await fireEvent.press(screen.getAllByText('Mathematics (X-A)')[1]);
  await settle();
  // No new request means that the students were not loaded again, which goes with the typed 85
  // surviving.
  expect(calls).toHaveLength(asked);
  expect(screen.getByLabelText('Marks of Aarav Sharma').props.value).toBe('85');
  expect((await submit(calls)).fields).toContainEqual(['marks[101][12]', '85']);
});

// The range includes both ends: 25.5 and 30 fail against 25, while the corrected 25 passes. The
// maximum typed as " 25 " is trimmed, as the alert text shows.
test.each([
  ['above the maximum', '25', '30', 'Marks must be between 0 and 25.'],
  ['far above the maximum', '25', '999', 'Marks must be between 0 and 25.'],
  ['below 0', '25', '-3', 'Marks must be between 0 and 25.'],
  ['of -5', '25', '-5', 'Marks must be between 0 and 25.'],
  ['that is no number', '25', 'abc', 'Marks must be between 0 and 25.'],
  ['above a maximum typed with blanks', ' 25 ', '25.5', 'Marks must be between 0 and 25.'],
])('a mark %s is refused with an alert and nothing is sent', async (_name, max, mark, message) => {
  const { calls } = await renderScreen('ClassTestEmployee', { as: 'meera', replies: REPLIES });
  await chooseSubject('Mathematics (X-A)');
  await typeMaximum(max);
  // A valid mark in another row makes sure that one wrong mark is enough to hold back the whole
  // submission.
  await typeMarks('Ishaan Mehta', '12.5');
  await typeMarks('Aarav Sharma', mark);
  expect(await submit(calls)).toBeUndefined();
  expect(jest.mocked(showAlert).mock.calls).toEqual([['Error', message]]);
  // once corrected, the marks go
  await typeMarks('Aarav Sharma', '25');
  expect((await submit(calls)).fields).toContainEqual(['marks[101][12]', '25']);
});

// Refused are an empty field, a number followed by text, zero, 1001 as too high, and a fraction.
// The mark of 12 is valid once the maximum is 25, so the maximum alone causes the refusal.
test.each(['', '25 marks', '0', '1001', '1.5'])(
  'the maximum %p is refused with an alert and nothing is sent',
  async (max) => {
    const { calls } = await renderScreen('ClassTestEmployee', { as: 'meera', replies: REPLIES });
    await chooseSubject('Mathematics (X-A)');
    await typeMaximum(max);
    await typeMarks('Aarav Sharma', '12');
    expect(await submit(calls)).toBeUndefined();
    expect(jest.mocked(showAlert).mock.calls).toEqual([
      ['Error', 'Please enter the maximum marks as a whole number.'],
    ]);
    await typeMaximum('25');
    expect((await submit(calls)).fields.slice(0, 1)).toEqual([['max_marks', '25']]);
  },
);

// A reply that arrives but does not accept is a refusal, even with an empty body. The service's
// own message is shown if there is one, otherwise `REFUSED`.
test.each([
  ['its message', { response_code: false, response_message: 'Marks are locked.' }, 'Marks are locked.'],
  ['no message', { response_code: false }, REFUSED],
  ['no verdict at all', {}, REFUSED],
])('a refusal with %s is shown under "Alert" and keeps every entry', async (_name, body, message) => {
  const { calls } = await renderScreen('ClassTestEmployee', {
    as: 'meera',
    replies: { ...REPLIES, saveExam: { body } },
  });
  await chooseSubject('Mathematics (X-A)');
  await typeMaximum('25');
  await typeMarks('Ishaan Mehta', '12.5');
  const first = await submit(calls);
  expect(jest.mocked(showAlert).mock.calls).toEqual([['Alert', message]]);
  expect(screen.getByPlaceholderText('Enter Max Marks').props.value).toBe('25');
  expect(screen.getByLabelText('Marks of Ishaan Mehta').props.value).toBe('12.5');
  // The second post matches the first, so a refusal leaves the form ready to be sent again
  // unchanged.
  expect((await submit(calls)).fields).toEqual(first.fields);
  expect(first.fields).toContainEqual(['marks[104][12]', '12.5']);
});
