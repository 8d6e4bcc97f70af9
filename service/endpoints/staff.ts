import { requestPath } from '@/service/ApiExecute';
import { attendance as attendanceOperation, calender } from '@/service/operations';
import { amountText, asList, isRecord, member, textOf } from '@/service/read';

import { endpoint, type EmployeeValues } from './endpoint';

const responseOf = (body: unknown) => member(body, 'response');
const dataOf = (body: unknown) => member(body, 'response', 'data');
const texts = (entry: unknown, names: readonly string[]) => names.map((name) => textOf(member(entry, name)));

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

/** The months as the service counts them; null when the reply holds no `response` at all. */
export type StaffAttendance = { withHead: boolean; rows: string[][] } | null;

export function staffAttendanceOf(response: unknown): StaffAttendance {
  if (response === undefined || response === null) return null;
  const columns = ATTENDANCE_COLUMNS.map(([, name]) => name);
  return {
    withHead: showsHeader(member(response, 'header')),
    rows: asList(member(response, 'data')).map((month) => texts(month, columns)),
  };
}

export const staffAttendance = endpoint(
  'employee_attendance',
  (values: EmployeeValues) => attendanceOperation(requestPath(['employee_attendance', values.employeeId])),
  (body) => staffAttendanceOf(responseOf(body)),
);

const LEAVE_MEMBERS = ['leave_type', 'total', 'consumed', 'available'];

export const leaveStatus = endpoint(
  'employee_leave_status',
  (values: EmployeeValues) => attendanceOperation(requestPath(['employee_leave_status', values.employeeId])),
  (body): string[][] => asList(dataOf(body)).map((leave) => texts(leave, LEAVE_MEMBERS)),
);

/** A month of the salary list, and the row as received, which its slip is opened with. */
export type SalaryRow = { month: string; row: unknown };

/**
 * The service leaves out rows whose `id` loosely equals the empty text: "" and 0 (and false or an empty
 * list, which loose equality also matches), while the text "0" stays.
 */
export function isListedSalaryRow(row: unknown): boolean {
  const id = member(row, 'id');
  if (typeof id === 'string') return id !== '';
  if (typeof id === 'number') return id !== 0;
  if (typeof id === 'boolean') return id;
  if (Array.isArray(id)) return String(id) !== '';
  return true;
}

export function listedSalaryRows(data: unknown): SalaryRow[] {
  return asList(data)
    .filter(isListedSalaryRow)
    .map((row) => ({ month: textOf(member(row, 'Month')), row }));
}

export const salaries = endpoint(
  'employee_salary',
  (values: EmployeeValues) => calender(requestPath(['employee_salary', values.employeeId])),
  (body) => listedSalaryRows(dataOf(body)),
);

/** The slip record; null when the reply holds none. */
export const salarySlip = endpoint(
  'employee_salary_slip',
  (values: EmployeeValues & { rowId: unknown; month: unknown }) =>
    calender(requestPath(['employee_salary_slip', values.employeeId, values.rowId, values.month])),
  (body) => {
    const slip = dataOf(body);
    return isRecord(slip) ? slip : null;
  },
);

export type ServiceNote = { note: string; sender: string; sentOn: string };
export type ServiceRecord = { notes: ServiceNote[]; total: string };

export const serviceRecord = endpoint(
  'employee_eservice',
  (values: EmployeeValues) => calender(requestPath(['employee_eservice', values.employeeId])),
  (body): ServiceRecord => {
    const data = dataOf(body);
    return {
      notes: asList(member(data, 'records')).map((entry) => ({
        note: textOf(member(entry, 'note')),
        sender: textOf(member(entry, 'sender')),
        sentOn: textOf(member(entry, 'send_date')),
      })),
      total: textOf(member(data, 'total')),
    };
  },
);

/** Shown without labels, in this order; the description alone in the normal size. */
export const COMPLAINT_LINES = ['category', 'area', 'date', 'status', 'name'] as const;

export type Complaint = Record<(typeof COMPLAINT_LINES)[number] | 'description', string>;

export const complaints = endpoint(
  'employee_complaint_status',
  (values: EmployeeValues) => calender(requestPath(['employee_complaint_status', values.employeeId])),
  (body): Complaint[] =>
    asList(dataOf(body)).map((complaint) => {
      const [category, area, date, status, name, description] = texts(complaint, [
        ...COMPLAINT_LINES,
        'description',
      ]);
      return { category, area, date, status, name, description };
    }),
);

export type Loan = {
  paid_date: string;
  loan_amount: unknown;
  slabs: string;
  emi_amount: unknown;
  remaining_emi: string;
  status: unknown;
  /** The loan as received: what its details page is handed. */
  record: Record<string, unknown>;
};

export function loansOf(data: unknown): Loan[] {
  return asList(data).map((loan) => ({
    paid_date: textOf(member(loan, 'paid_date')),
    loan_amount: member(loan, 'loan_amount'),
    slabs: textOf(member(loan, 'slabs')),
    emi_amount: member(loan, 'emi_amount'),
    remaining_emi: textOf(member(loan, 'remaining_emi')),
    status: member(loan, 'status'),
    record: isRecord(loan) ? { ...loan } : {},
  }));
}

export const loans = endpoint(
  'employee_loan',
  (values: EmployeeValues) => calender(requestPath(['employee_loan', values.employeeId])),
  (body) => loansOf(dataOf(body)),
);

export type LoanDetails = {
  lines: [label: string, value: string][];
  /** The repayments, when the reply holds a list of them. */
  repayments?: string[][];
} | null;

export const loanDetails = endpoint(
  'employee_loan_details',
  (values: EmployeeValues & { loanId: unknown }) =>
    calender(requestPath(['employee_loan_details', values.employeeId, values.loanId])),
  (body): LoanDetails => {
    const loan = dataOf(body);
    if (!isRecord(loan)) return null;
    const repayments = loan.transaction_details;
    return {
      lines: [
        ['Loan Amount :', amountText(loan.loan_amount)],
        ['SLABS :', textOf(loan.slabs)],
        ['LOAN DATE :', textOf(loan.paid_date)],
        ['EMI AMOUNT :', amountText(loan.emi_amount)],
        ['DUE EMI :', textOf(loan.remaining_emi)],
      ],
      repayments: Array.isArray(repayments)
        ? repayments.map((repayment) => texts(repayment, ['date', 'payment_mode', 'amount']))
        : undefined,
    };
  },
);
