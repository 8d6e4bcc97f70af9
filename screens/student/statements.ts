import { requestPath } from '../../service/ApiExecute';
import { amountText, asList, member, textOf } from '../../service/read';
import type { SessionUser } from '../../service/records';

export type TableText = { head?: string[]; rows: string[][] };

export const NO_RECORD = 'No Record Found.';

export const FEE_HEAD = ['DATE', 'STATUS', 'AMOUNT'];

/** "<endpoint>/{student_id}/{section_id}" for the stored student. */
export function statementPath(endpoint: string, user: SessionUser): string {
  return requestPath([endpoint, member(user, 'Data', 'student_id'), member(user, 'Data', 'section_id')]);
}

function hasMember(response: unknown, name: string): boolean {
  const value = member(response, name);
  return value !== undefined && value !== null;
}

function cells(entry: unknown, ...names: string[]): string[] {
  return names.map((name) => textOf(member(entry, name)));
}

/** Month rows under the service's first two heads and the fixed "P" and "A"; no head without `header`. */
export function attendanceTable(response: unknown): TableText {
  const header = asList(member(response, 'header'));
  const head = hasMember(response, 'header')
    ? [textOf(header[0]), textOf(header[1]), 'P', 'A'].map((text) => text.toUpperCase())
    : undefined;
  const rows = asList(member(response, 'data')).map((month) => cells(month, 'Month', 'Total', 'P', 'A'));
  return { head, rows };
}

/** Fee and transport entries: date, status and the amount with its suffix. */
export function feeRows(response: unknown): string[][] {
  return asList(member(response, 'data')).map((entry) => [
    ...cells(entry, 'date', 'status'),
    amountText(member(entry, 'amount')),
  ]);
}

export function imprestRows(response: unknown): string[][] {
  return asList(member(response, 'data')).map((entry) => [
    ...cells(entry, 'date', 'bill_no'),
    amountText(member(entry, 'charged')),
    amountText(member(entry, 'received')),
  ]);
}

/** Only a missing or null `data` says so; an empty list just has no rows. */
export function noRecordLine(response: unknown): string | undefined {
  return hasMember(response, 'data') ? undefined : NO_RECORD;
}

/** Route and destination show "-" when missing, empty or zero. */
export function transportLine(value: unknown): string {
  const text = textOf(value);
  return text === '' || text === '0' ? '-' : text;
}
