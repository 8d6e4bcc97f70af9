import { asList, member, textOf } from '../../service/read';
import { mapOptions } from './teacherRecords';

/** A column of the grid: the legend's identifier and its caption. */
export type Legend = { id: string; caption: string };

/** One press on a legend button: kept in the order pressed, never replaced. */
export type MarkPair = { sis_student_master_id: unknown; legend_master_id: string };

export function legendsOf(body: unknown): Legend[] {
  return mapOptions(body).map(({ id, name }) => ({ id, caption: name }));
}

/** Only the first class entry counts; its `data` holds the students. */
export function firstClass(body: unknown): unknown {
  return asList(body)[0];
}

export function classStudents(body: unknown): unknown[] {
  return asList(member(firstClass(body), 'data'));
}

export function addMark(marks: readonly MarkPair[], studentId: unknown, legendId: string): MarkPair[] {
  return [...marks, { sis_student_master_id: studentId, legend_master_id: legendId }];
}

/** The legend last pressed for the student, which the row shows as chosen; undefined before any press. */
export function latestMark(marks: readonly MarkPair[], studentId: unknown): string | undefined {
  return marks.findLast((pair) => pair.sis_student_master_id === studentId)?.legend_master_id;
}

/** The developer-log line of "Save Attendance": the class's section and what was gathered. */
export function saveLine(classBody: unknown, marks: readonly MarkPair[]): string {
  return `section id: ${textOf(member(firstClass(classBody), 'section_id'))} marks: ${JSON.stringify(marks)}`;
}
