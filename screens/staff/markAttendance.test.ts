/*
 * Covers attendance marking from the service's replies to the log line: legends and students are
 * decoded from faked replies, then presses are gathered into a growing list whose latest entry for
 * a student is the chosen legend.
 */
import { legends, teacherClass, type StudentKey } from '@/service/endpoints/teacher';
import { fakeService } from '@/testing/fakeService';
import { addMark, latestMark, saveLine } from './markAttendance';

/**
 * Takes a function, not a promise, so that the fake reply is in place before the request starts.
 */
const decoded = async <T>(send: () => Promise<{ status: boolean; data?: T }>, body: unknown) => {
  fakeService(() => ({ body }));
  return (await send()).data;
};

// The whole-number keys rise by value, so 10 follows 2, while "OD" and "L" keep their order in the
// reply.
test('legend columns: whole numbers rising, then lettered identifiers in reply order', async () => {
  const body = JSON.parse('{"2":"Absent","OD":"On Duty","10":"Half Day","1":"Present","L":"Leave"}');
  expect(await decoded(() => legends(undefined), body)).toEqual([
    { id: '1', caption: 'Present' },
    { id: '2', caption: 'Absent' },
    { id: '10', caption: 'Half Day' },
    { id: 'OD', caption: 'On Duty' },
    { id: 'L', caption: 'Leave' },
  ]);
});

// Only the first class entry is read: when it has no data, the second entry's student is not used
// instead. A missing name becomes the empty text.
test.each([
  ['two class entries', [{ data: [{ id: 1 }] }, { data: [{ id: 2 }] }], [{ id: 1, name: '' }]],
  ['a first entry without data', [{ name: 'X-A' }, { data: [{ id: 2 }] }], []],
  ['data that is no list', [{ data: { id: 1 } }], []],
  ['an empty list', [], []],
  ['an object', { data: [{ id: 1 }] }, []],
  ['HTML text', '<html>', []],
])('the students of %s', async (_name, body, students) => {
  expect((await decoded(() => teacherClass({ employeeId: 501 }), body))?.students).toEqual(students);
});

test('marks only grow: the same press twice leaves two identical pairs', () => {
  let marks = addMark([], 101, '1');
  marks = addMark(marks, 101, '1');
  marks = addMark(marks, 101, 'L');
  expect(marks).toEqual([
    { sis_student_master_id: 101, legend_master_id: '1' },
    { sis_student_master_id: 101, legend_master_id: '1' },
    { sis_student_master_id: 101, legend_master_id: 'L' },
  ]);
  expect(saveLine(11, marks.slice(0, 1))).toBe(
    'section id: 11 marks: [{"sis_student_master_id":101,"legend_master_id":"1"}]',
  );
  // A missing section is written as the empty text, which leaves two blanks in a row.
  expect(saveLine(undefined, [])).toBe('section id:  marks: []');
});

test.each([
  ['no press', [], 101, undefined],
  ['presses for others only', [[104, '1']], 101, undefined],
  ['one press', [[101, 'L']], 101, 'L'],
  [
    'a later press for the same student',
    [
      [101, '1'],
      [104, '2'],
      [101, 'OD'],
    ],
    101,
    'OD',
  ],
  ['an identifier of another type', [[101, '1']], '101', undefined],
] as [string, [StudentKey, string][], StudentKey, string | undefined][])(
  'with %s the chosen legend is %#',
  (_name, presses, studentId, shown) => {
    // The list starts with a press for student 0, so even the "no press" case searches a list that
    // isn't empty.
    const marks = presses.reduce((all, [id, legend]) => addMark(all, id, legend), addMark([], 0, 'x'));
    // The comparison is strict: a press for the number 101 is not found under the text "101".
    expect(latestMark(marks, studentId)).toBe(shown);
  },
);
