/** The staff attendance columns: fixed captions, and the month-row member each shows. */
export const ATTENDANCE_COLUMNS: readonly (readonly [caption: string, member: string])[] = [
  ['MONTH', 'Month'],
  ['TOTAL', 'Total'],
  ['P', 'Present'],
  ['A', 'ABSENT'],
  ['CL', 'CASUAL LEAVE'],
  ['LWP', 'LEAVE WITHOUT PAY'],
  ['WB', 'WINTER BREAK'],
  ['SB', 'SUMMER BREAK'],
  ['EL', 'EARNED LEAVE'],
  ['H', 'HOLIDAY'],
  ['WFH', 'WORK FROM HOME'],
  ['C', 'CLUBBED'],
  ['L', 'LOCKDOWN'],
];

/** The head row shows for any `header` but a missing one, false, null, 0 or "" (an empty list counts). */
export function showsHeader(header: unknown): boolean {
  return header !== undefined && header !== null && header !== false && header !== 0 && header !== '';
}
