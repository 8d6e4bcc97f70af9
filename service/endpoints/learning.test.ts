/*
 * Checks how learning replies become rows, above all that malformed ones yield blanks or empty
 * lists instead of throwing. The decoding helpers are called directly; the last test runs an
 * endpoint against a fake service to see the path it requests.
 */
import { fakeService, okReply } from '@/testing/fakeService';
import { mapOptions } from '@/service/read';
import { assignmentEntries, classTestMarks, lecturesOf, testRows, titleCase } from './learning';

// Only a word's first letter changes, so "DNA" and double blanks survive. Opening marks are
// skipped but digits are not, which leaves "2nd" alone.
test.each([
  ['laws of motion explained', 'Laws Of Motion Explained'],
  ['DNA and  the cell', 'DNA And  The Cell'],
  ['  leading blank', '  Leading Blank'],
  ['(intro) 2nd part', '(Intro) 2nd Part'],
  ['“quoted” élan', '“Quoted” Élan'],
  ['', ''],
])('title %p shows as %p', (title, shown) => {
  expect(titleCase(title)).toBe(shown);
});

test('map options carry the name shown and the identifier as text, in map order', () => {
  // Integer-like keys enumerate first, in ascending order: 3, 7 and 12 come before GK although 12
  // was sent first.
  expect(mapOptions(JSON.parse('{"12":"Maths","GK":"General","3":"Science","7":7}'))).toEqual([
    { name: 'Science', id: '3' },
    { name: '7', id: '7' },
    { name: 'Maths', id: '12' },
    { name: 'General', id: 'GK' },
  ]);
  expect(mapOptions(null)).toEqual([]);
});

// An entry that is no record still gives a row, of two empty texts, so the row count matches the
// entries sent.
test.each([
  [
    'a list, as sent',
    [
      { date: 'd2', marks: 5 },
      { date: 'd1', marks: '4/5' },
    ],
    [
      ['d2', '5'],
      ['d1', '4/5'],
    ],
  ],
  [
    'an object, in map order',
    JSON.parse('{"t_b":{"date":"b","marks":1},"9":{"date":"nine","marks":2},"t_a":{"date":"a","marks":3}}'),
    [
      ['nine', '2'],
      ['b', '1'],
      ['a', '3'],
    ],
  ],
  ['missing', undefined, []],
  ['a text', 'none', []],
  [
    'entries that are no records',
    [null, 3],
    [
      ['', ''],
      ['', ''],
    ],
  ],
])('marks sent as %s', (_, data, rows) => {
  expect(testRows(data)).toEqual(rows);
});

test('lectures and assignments survive strange replies', () => {
  // The null entry stays as an untitled lecture, whereas the assignments below drop whatever is
  // not a record, the array [2] included.
  expect(lecturesOf({ data: { video_data: [{ LmsVideoTran: { title: 'a b' } }, null] } })).toEqual([
    { title: 'A B', url: undefined },
    { title: '', url: undefined },
  ]);
  expect(lecturesOf('<html>')).toEqual([]);
  expect(
    assignmentEntries({ response: { data: [{ id: 1 }, 'x', null, [2]] } }).map((entry) => entry.record),
  ).toEqual([{ id: 1 }]);
  expect(assignmentEntries({ response: { data: { id: 1 } } })).toEqual([]);
});

test('student paths keep each value inside its own segment', async () => {
  const calls = fakeService(() => okReply({ data: [] }));
  await classTestMarks({ studentId: 101, sectionId: 11, subjectId: 'a/b c' });
  // Left unencoded, the slash in "a/b c" would split the subject into two segments, making five
  // instead of four.
  expect(calls.map((call) => call.path)).toEqual(['classTest/101/11/a%2Fb%20c']);
});
