import type { AssignmentRow } from '@/service/endpoints/learning';

/** The label lines of an assignment card, in the order shown: the label's catalogue key, the member. */
export const ASSIGNMENT_LINES: readonly [labelKey: string, name: keyof AssignmentRow][] = [
  ['student.teacherLine', 'teacher'],
  ['student.subjectLine', 'subject'],
  ['student.assignDateLine', 'created_date'],
  ['student.submitDateLine', 'due_date'],
  ['student.statusLine', 'status'],
  ['student.remarksLine', 'remarks'],
];
