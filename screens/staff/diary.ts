import type { SectionStudent, StudentKey } from '@/service/endpoints/teacher';
import { t } from '@/i18n';

/**
 * A selected student. Pressing a row writes the section first; "Select All" writes the student first:
 * the service receives the members in that order.
 */
export type SelectionEntry = { sis_class_section_tran_id: string; sis_student_master_id: StudentKey };

/** The same identifier in value and type: 7 and "7" are different students. */
export function isSelected(selection: readonly SelectionEntry[], userId: StudentKey): boolean {
  return selection.some((entry) => entry.sis_student_master_id === userId);
}

export function toggleStudent(
  selection: readonly SelectionEntry[],
  sectionId: string,
  { userId }: SectionStudent,
): SelectionEntry[] {
  if (isSelected(selection, userId)) {
    return selection.filter((entry) => entry.sis_student_master_id !== userId);
  }
  return [...selection, { sis_class_section_tran_id: sectionId, sis_student_master_id: userId }];
}

/** Counts decide, not who is selected: entries from another section count too. */
export function allSelected(
  selection: readonly SelectionEntry[],
  students: readonly SectionStudent[],
): boolean {
  return selection.length === students.length;
}

export function selectAllLabel(
  selection: readonly SelectionEntry[],
  students: readonly SectionStudent[],
): string {
  return t(allSelected(selection, students) ? 'messages.unselectAll' : 'messages.selectAll');
}

export function selectAll(
  selection: readonly SelectionEntry[],
  students: readonly SectionStudent[],
  sectionId: string,
): SelectionEntry[] {
  if (allSelected(selection, students)) return [];
  return students.map((student) => ({
    sis_student_master_id: student.userId,
    sis_class_section_tran_id: sectionId,
  }));
}

export function diaryBody(description: string, selection: readonly SelectionEntry[]) {
  return { note_type: 'P', description, studentData: [...selection] };
}

/** Why a message cannot go, or undefined when it can: blanks alone are no message. */
export function messageProblem(description: string): string | undefined {
  return description.trim() === '' ? t('messages.writeMessage') : undefined;
}
