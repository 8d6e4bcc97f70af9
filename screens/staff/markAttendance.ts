import type { StudentKey } from '@/service/endpoints/teacher';
import { textOf } from '@/service/read';

/** One press on a legend button: kept in the order pressed, never replaced. */
export type MarkPair = { sis_student_master_id: StudentKey; legend_master_id: string };

export function addMark(marks: readonly MarkPair[], studentId: StudentKey, legendId: string): MarkPair[] {
  return [...marks, { sis_student_master_id: studentId, legend_master_id: legendId }];
}

/** The legend last pressed for the student, which the row shows as chosen; undefined before any press. */
export function latestMark(marks: readonly MarkPair[], studentId: StudentKey): string | undefined {
  return marks.findLast((pair) => pair.sis_student_master_id === studentId)?.legend_master_id;
}

/** The developer-log line of "Save Attendance": the class's section and what was gathered. */
export function saveLine(sectionId: StudentKey, marks: readonly MarkPair[]): string {
  // eslint-disable-next-line catalogue/no-literal-text -- for the developer's log, never shown
  return `section id: ${textOf(sectionId)} marks: ${JSON.stringify(marks)}`;
}
