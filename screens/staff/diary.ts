import { member } from '@/service/read';

/**
 * A selected student. Pressing a row writes the section first; "Select All" writes the student first:
 * the service receives the members in that order.
 */
export type SelectionEntry = { sis_class_section_tran_id: string; sis_student_master_id: unknown };

export function userIdOf(student: unknown): unknown {
  return member(student, 'User', 'id');
}

/** The same identifier in value and type: 7 and "7" are different students. */
export function isSelected(selection: readonly SelectionEntry[], userId: unknown): boolean {
  return selection.some((entry) => entry.sis_student_master_id === userId);
}

export function toggleStudent(
  selection: readonly SelectionEntry[],
  sectionId: string,
  student: unknown,
): SelectionEntry[] {
  const userId = userIdOf(student);
  if (isSelected(selection, userId)) {
    return selection.filter((entry) => entry.sis_student_master_id !== userId);
  }
  return [...selection, { sis_class_section_tran_id: sectionId, sis_student_master_id: userId }];
}

/** Counts decide, not who is selected: entries from another section count too. */
export function allSelected(selection: readonly SelectionEntry[], students: readonly unknown[]): boolean {
  return selection.length === students.length;
}

export function selectAllLabel(selection: readonly SelectionEntry[], students: readonly unknown[]): string {
  return allSelected(selection, students) ? 'Unselect All' : 'Select All';
}

export function selectAll(
  selection: readonly SelectionEntry[],
  students: readonly unknown[],
  sectionId: string,
): SelectionEntry[] {
  if (allSelected(selection, students)) return [];
  return students.map((student) => ({
    sis_student_master_id: userIdOf(student),
    sis_class_section_tran_id: sectionId,
  }));
}

export function diaryBody(description: string, selection: readonly SelectionEntry[]) {
  return { note_type: 'P', description, studentData: [...selection] };
}

/** Why a message cannot go, or undefined when it can: blanks alone are no message. */
export function messageProblem(description: string): string | undefined {
  return description.trim() === '' ? 'Please write a message.' : undefined;
}
