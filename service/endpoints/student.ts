import { amountText, asList, member, textOf } from '@/service/read';
import type { Id } from '@/service/records';
import { noticeDateText } from '@/utils/dates';
import { endpoint, type StudentValues } from './endpoint';

export type TableText = { head?: string[]; rows: string[][] };

const statementPath = (name: string, values: StudentValues) => [name, values.studentId, values.sectionId];

const responseOf = (body: unknown) => member(body, 'response');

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

/** Only a missing or null `data` means no record (the screen says so); an empty list just has no rows. */
export function hasNoRecord(response: unknown): boolean {
  return !hasMember(response, 'data');
}

export const attendance = endpoint({
  name: 'attendance',
  kept: true,
  path: (values: StudentValues) => statementPath('attendance', values),
  decode: (body) => attendanceTable(responseOf(body)),
});

export const fees = endpoint({
  name: 'fees',
  kept: true,
  path: (values: StudentValues) => statementPath('fees', values),
  decode: (body) => feeRows(responseOf(body)),
});

export type Imprest = { balance: string; rows: string[][]; noRecord: boolean };

export const imprest = endpoint({
  name: 'imprest',
  kept: true,
  path: (values: StudentValues) => statementPath('imprest', values),
  decode: (body): Imprest => {
    const response = responseOf(body);
    // the balance travels as the `balance` member of the same reply
    return {
      balance: amountText(member(response, 'balance')),
      rows: imprestRows(response),
      noRecord: hasNoRecord(response),
    };
  },
});

export type Transport = { route: string; destination: string; rows: string[][]; noRecord: boolean };

export const transport = endpoint({
  name: 'transport',
  kept: true,
  path: (values: StudentValues) => statementPath('transport', values),
  decode: (body): Transport => {
    const response = responseOf(body);
    return {
      route: textOf(member(response, 'route')),
      destination: textOf(member(response, 'destination')),
      rows: feeRows(response),
      noRecord: hasNoRecord(response),
    };
  },
});

export type EdiaryEntry = { message: string; sender: string; sentOn: string; noteType: string };

export function ediaryEntries(response: unknown): EdiaryEntry[] {
  return asList(member(response, 'data')).map((entry) => ({
    message: textOf(member(entry, 'message_info')),
    sender: textOf(member(entry, 'sender_name')),
    sentOn: textOf(member(entry, 'send_date')),
    noteType: textOf(member(entry, 'note_type')),
  }));
}

export const ediary = endpoint({
  name: 'ediary',
  kept: true,
  path: (values: StudentValues) => statementPath('ediary', values),
  decode: (body) => ediaryEntries(responseOf(body)),
});

/** A notice: its date as shown, and its message. */
export type Notice = { date: string; message: string };

/** The student's notices: a bare list, newest first; a reply that is no list holds none. */
export const notifications = endpoint({
  name: 'notifications',
  kept: true,
  path: (values: { userId?: Id }) => ['notifications', values.userId],
  decode: (body): Notice[] =>
    asList(body).map((notice) => ({
      date: noticeDateText(member(notice, 'UserNotification', 'created_at')),
      message: textOf(member(notice, 'UserNotification', 'message')),
    })),
});
