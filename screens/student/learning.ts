import type { AssignmentRow } from '@/service/endpoints/learning';

/** The label lines of an assignment card, in the order shown. */
export const ASSIGNMENT_LINES: readonly [label: string, name: keyof AssignmentRow][] = [
  ['Teacher :', 'teacher'],
  ['Subject :', 'subject'],
  ['Assign Date :', 'created_date'],
  ['Submit Date :', 'due_date'],
  ['Status :', 'status'],
  ['Remarks :', 'remarks'],
];
