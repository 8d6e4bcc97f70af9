/*
 * Checks the rules for choosing the students a diary message goes to, and for the message itself.
 * A selection is a plain list of section and student pairs, which toggleStudent and selectAll take
 * and answer with a new list. The tests pass one result into the next call, as presses would.
 */
import {
  diaryBody,
  isSelected,
  messageProblem,
  selectAll,
  selectAllLabel,
  toggleStudent,
  type SelectionEntry,
} from './diary';
import { sectionStudentOf } from '@/service/endpoints/teacher';

/**
 * Keeps the id as number or text, which the matching below depends on.
 */
const student = (id: number | string) => sectionStudentOf({ User: { id, first_name: `S${String(id)}` } });
const xa = [student(1001), student(1004), student(1005)];
const vii = [student(1002), student(1006)];

test('pressing a row adds it under the chosen section, and pressing it again removes every entry of it', () => {
  let selection = toggleStudent([], '11', xa[0]);
  selection = toggleStudent(selection, '11', xa[1]);
  expect(selection).toEqual([
    { sis_class_section_tran_id: '11', sis_student_master_id: 1001 },
    { sis_class_section_tran_id: '11', sis_student_master_id: 1004 },
  ]);
  // toEqual ignores member order, so it is checked apart: a single press puts the section first,
  // selectAll the student.
  expect(Object.keys(selection[0])).toEqual(['sis_class_section_tran_id', 'sis_student_master_id']);
  const doubled = [...selection, { sis_class_section_tran_id: '9', sis_student_master_id: 1001 }];
  // Removal goes by student alone, so the entry under section 9 disappears as well.
  expect(toggleStudent(doubled, '11', xa[0])).toEqual([selection[1]]);
});

test('a selected identifier matches only in value and type', () => {
  const selection: SelectionEntry[] = [{ sis_class_section_tran_id: '11', sis_student_master_id: 1001 }];
  expect(isSelected(selection, 1001)).toBe(true);
  expect(isSelected(selection, '1001')).toBe(false);
  // The text '1001' is another student than the number 1001, so it is added and not removed.
  expect(toggleStudent(selection, '11', student('1001'))).toHaveLength(2);
});

test('"Select All" under three students with one selected gives all three, student first; again empties', () => {
  const one = toggleStudent([], '11', xa[1]);
  expect(selectAllLabel(one, xa)).toBe('Select All');
  const all = selectAll(one, xa, '11');
  expect(all).toEqual(
    [1001, 1004, 1005].map((id) => ({ sis_student_master_id: id, sis_class_section_tran_id: '11' })),
  );
  expect(Object.keys(all[0])).toEqual(['sis_student_master_id', 'sis_class_section_tran_id']);
  expect(selectAllLabel(all, xa)).toBe('Unselect All');
  expect(selectAll(all, xa, '11')).toEqual([]);
});

test('counts decide under another section: two chosen in X-A read as all of VII-B and empty it', () => {
  const two = toggleStudent(toggleStudent([], '11', xa[0]), '11', xa[2]);
  expect(vii.some((s) => isSelected(two, s.userId))).toBe(false);
  // No student of VII-B is chosen, but two entries against two students is enough to read as all.
  expect(selectAllLabel(two, vii)).toBe('Unselect All');
  expect(selectAll(two, vii, '7')).toEqual([]);
  // with a count that differs, "Select All" drops the other section's entries
  expect(selectAll(two.slice(0, 1), vii, '7').map((e) => e.sis_student_master_id)).toEqual([1002, 1006]);
});

test('the message body keeps its members in order and the text unchanged', () => {
  const selection = toggleStudent([], '11', xa[0]);
  expect(Object.keys(diaryBody('', selection))).toEqual(['note_type', 'description', 'studentData']);
  expect(diaryBody('  Hi  ', selection)).toEqual({
    note_type: 'P',
    description: '  Hi  ',
    studentData: selection,
  });
});

// A message of nothing but white space, the no-break space included, counts as unwritten; blanks
// around real text do no harm.
test.each([
  ['', 'Please write a message.'],
  ['   ', 'Please write a message.'],
  ['\n\t \u00a0', 'Please write a message.'],
  ['Hi', undefined],
  ['  Bring the atlas.\n', undefined],
])('the message %p gives %p', (description, problem) => {
  expect(messageProblem(description)).toBe(problem);
});
