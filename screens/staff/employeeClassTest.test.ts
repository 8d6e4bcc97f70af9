/*
 * Follows a class test's marks from subject key to request body: the prefix is cut from the key,
 * the student records give an empty sheet, typed texts are laid over that sheet, and the maximum
 * and marks are checked before the body is built. The records come from the service's own decoder,
 * so the functions under test get the shape they meet in use. The date checks depend on local
 * calendar days, not on UTC.
 */
import { weekdayDateText } from '@/utils/dates';
import { subjectStudentOf, subjectStudents } from '@/service/endpoints/teacher';
import {
  loadedMarks,
  marksOf,
  marksProblem,
  markValue,
  subjectPrefix,
  submissionBody,
  withMark,
} from './employeeClassTest';

/**
 * Leaving out `masterId` drops `SisStudentMaster` altogether, while null sends the member with a
 * null id; the loading test needs both forms.
 */
const sent = (userId: number, masterId?: number | string | null) => ({
  User: { id: userId, first_name: `S${userId}` },
  ...(masterId === undefined ? {} : { SisStudentMaster: { id: masterId } }),
});
const record = (userId: number, masterId?: number | string | null) =>
  subjectStudentOf(sent(userId, masterId));

// The key is cut at its first hyphen only, so "3-1-2" gives "3"; a key that starts with a hyphen
// has the empty text before it.
test.each([
  ['12-5', '12'],
  ['7', '7'],
  ['3-1-2', '3'],
  ['-4', ''],
])('subject key %p has prefix %p', (key, prefix) => {
  expect(subjectPrefix(key)).toBe(prefix);
});

// JavaScript lists whole-number keys in rising order before other keys, so "b" comes last although
// it is written first.
test.each([
  ['a list, in order', { students: [sent(1, 101), sent(2, 102)] }, [1, 2]],
  [
    'an object, whole-number members rising then the others',
    { students: { b: sent(3), 2: sent(2), 1: sent(1) } },
    [1, 2, 3],
  ],
  ['no students member', { response: [sent(1)] }, []],
  ['a text', { students: 'none' }, []],
  ['no body', null, []],
])('students sent as %s', (_name, body, userIds) => {
  expect(subjectStudents(body).map((r) => r.name)).toEqual(userIds.map((id) => `S${id}`));
});

// Identifier 103 stays twice in `students` but has one entry in `marks`, which is keyed by
// identifier. The records with no identifier or a null one appear in neither.
test('a load lists every master identifier and gives each one empty mark under the prefix', () => {
  const records = [record(1003, 103), record(1007, 107), record(1009, 103), record(1008), record(1010, null)];
  expect(loadedMarks(records, '7')).toEqual({
    students: [103, 107, 103],
    marks: { '103': { '7': '' }, '107': { '7': '' } },
  });
  // an identifier the service names "__proto__" is an ordinary member
  const odd = loadedMarks([record(1, '__proto__')], '12').marks;
  expect(Object.keys(odd)).toEqual(['__proto__']);
  // Assigning to this key on a plain object would replace its prototype and add no member;
  // `Object.fromEntries` defines an own member instead.
  expect(Object.getPrototypeOf(odd)).toBe(Object.prototype);
});

// `parseFloat` stops at the first character that doesn't fit, so "7abc" gives 7. The range is not
// checked here: -3 passes through, and `marksProblem` is what refuses it.
test.each([
  ['85', 85],
  ['42.5', 42.5],
  ['7abc', 7],
  [' 12', 12],
  ['-3', -3],
  ['', ''],
  ['abc', ''],
  ['.', ''],
])('the field text %p records %p', (text, value) => {
  expect(markValue(text)).toBe(value);
});

// An erased field stays in the typed texts as the empty text, so it overrides the earlier 85.
test('a mark typed, erased and typed again; both rows of one identifier set the same mark', () => {
  const records = [record(1003, 103), record(1009, 103), record(1008), record(1007, 107)];
  const { marks: sheet } = loadedMarks(records, '12');
  let typed = withMark({}, records[0], '85');
  expect(marksOf(sheet, typed, '12')).toEqual({ '103': { '12': 85 }, '107': { '12': '' } });
  typed = withMark(typed, records[1], '');
  expect(marksOf(sheet, typed, '12')).toEqual({ '103': { '12': '' }, '107': { '12': '' } });
  typed = withMark(typed, records[0], '9');
  expect(marksOf(sheet, typed, '12')).toEqual({ '103': { '12': 9 }, '107': { '12': '' } });
  // `toBe` asks for the same object: a record without an identifier leaves the typed texts
  // uncopied.
  expect(withMark(typed, records[2], '50')).toBe(typed);
});

// One minute before midnight shows up a conversion through UTC, which would give 6 March in zones
// behind UTC. Months count from zero, so 2 is March.
test('the submission sends its members in order and the date as the local day', () => {
  const body = submissionBody({
    max_marks: '85',
    date: new Date(2024, 2, 5, 23, 59),
    students: [101],
    marks: {},
  });
  // `toEqual` ignores the order of members, so the order needs its own check.
  expect(Object.keys(body)).toEqual(['max_marks', 'date', 'students', 'marks']);
  expect(body).toEqual({ max_marks: '85', date: '2024-03-05', students: [101], marks: {} });
});

test.each([
  [new Date(2024, 2, 5), 'Tue Mar 05 2024'],
  [new Date(2025, 11, 31, 23, 30), 'Wed Dec 31 2025'],
])('the date %p shows as %p', (date, text) => {
  expect(weekdayDateText(date)).toBe(text);
});

const MAXIMUM_REFUSED = 'Please enter the maximum marks as a whole number.';

// `Number` alone would accept "25.0" and "1e2"; the digits-only pattern refuses them before the
// range of 1 to 1000 is tested.
test.each([
  ['', MAXIMUM_REFUSED],
  ['   ', MAXIMUM_REFUSED],
  ['25 marks', MAXIMUM_REFUSED],
  ['0', MAXIMUM_REFUSED],
  ['1001', MAXIMUM_REFUSED],
  ['1.5', MAXIMUM_REFUSED],
  ['25.0', MAXIMUM_REFUSED],
  ['-25', MAXIMUM_REFUSED],
  ['1e2', MAXIMUM_REFUSED],
  ['abc', MAXIMUM_REFUSED],
  ['1', undefined],
  ['25', undefined],
  [' 25 ', undefined],
  ['1000', undefined],
])('the maximum %p gives %p', (max_marks, problem) => {
  expect(marksProblem(max_marks, {})).toBe(problem);
});

// Blank texts count as marks not given. "1e1" would be 10, within the range, but its exponent is
// refused. One bad mark is enough to stop the sheet, and " 025 " is read as 25, which is also how
// the message shows it.
test.each([
  ['25', ['25', '0', '', '  '], undefined],
  ['25', ['12.5', '.5', '24.'], undefined],
  ['25', ['25.5'], 'Marks must be between 0 and 25.'],
  ['25', ['999'], 'Marks must be between 0 and 25.'],
  ['25', ['-5'], 'Marks must be between 0 and 25.'],
  ['25', ['abc'], 'Marks must be between 0 and 25.'],
  ['25', ['12abc'], 'Marks must be between 0 and 25.'],
  ['25', ['1e1'], 'Marks must be between 0 and 25.'],
  ['25', ['12,5'], 'Marks must be between 0 and 25.'],
  ['25', ['20', '26'], 'Marks must be between 0 and 25.'],
  [' 025 ', ['26'], 'Marks must be between 0 and 25.'],
  ['1000', ['999', '1000'], undefined],
] as [string, string[], string | undefined][])(
  'with the maximum %p the marks %p give %p',
  (max, texts, problem) => {
    // The indexes merely serve as distinct identifiers, since `marksProblem` reads only the texts.
    const typed = Object.fromEntries(texts.map((text, index) => [String(index), text]));
    expect(marksProblem(max, typed)).toBe(problem);
  },
);

test('a maximum that is no whole number is named before any mark', () => {
  expect(marksProblem('25 marks', { '101': '999' })).toBe(MAXIMUM_REFUSED);
});
