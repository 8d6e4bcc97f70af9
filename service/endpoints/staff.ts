import { amountText, asList, isRecord, member, textOf, type JsonRecord } from '@/service/read';

import { endpoint, type EmployeeValues } from './endpoint';
import { amountOrZero, netPayable } from './salary';

const responseOf = (body: unknown) => member(body, 'response');
const dataOf = (body: unknown) => member(body, 'response', 'data');
const texts = (entry: unknown, names: readonly string[]) => names.map((name) => textOf(member(entry, name)));

/** The staff attendance columns: the caption's catalogue key (the screen says it), and the month-row member each shows. */
export const ATTENDANCE_COLUMNS: readonly (readonly [captionKey: string, member: string])[] = [
  ['staff.columnMonth', 'Month'],
  ['staff.columnTotal', 'Total'],
  ['staff.columnPresent', 'Present'],
  ['staff.columnAbsent', 'ABSENT'],
  ['staff.columnCasualLeave', 'CASUAL LEAVE'],
  ['staff.columnLeaveWithoutPay', 'LEAVE WITHOUT PAY'],
  ['staff.columnWinterBreak', 'WINTER BREAK'],
  ['staff.columnSummerBreak', 'SUMMER BREAK'],
  ['staff.columnEarnedLeave', 'EARNED LEAVE'],
  ['staff.columnHoliday', 'HOLIDAY'],
  ['staff.columnWorkFromHome', 'WORK FROM HOME'],
  ['staff.columnClubbed', 'CLUBBED'],
  ['staff.columnLockdown', 'LOCKDOWN'],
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

export const staffAttendance = endpoint({
  name: 'employee_attendance',
  kept: true,
  path: (values: EmployeeValues) => ['employee_attendance', values.employeeId],
  decode: (body) => staffAttendanceOf(responseOf(body)),
});

const LEAVE_MEMBERS = ['leave_type', 'total', 'consumed', 'available'];

export const leaveStatus = endpoint({
  name: 'employee_leave_status',
  kept: true,
  path: (values: EmployeeValues) => ['employee_leave_status', values.employeeId],
  decode: (body): string[][] => asList(dataOf(body)).map((leave) => texts(leave, LEAVE_MEMBERS)),
});

/** A month of the salary list: what it shows, and the row's identifier its slip is asked by. */
export type SalaryRow = { month: string; rowId: string };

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
    .map((row) => ({ month: textOf(member(row, 'Month')), rowId: textOf(member(row, 'id')) }));
}

export const salaries = endpoint({
  name: 'employee_salary',
  kept: true,
  path: (values: EmployeeValues) => ['employee_salary', values.employeeId],
  decode: (body) => listedSalaryRows(dataOf(body)),
});

/** A month's slip as it shows: texts as sent, a missing or null earning or deduction as 0. */
export type SalarySlip = {
  month_name: string;
  employee_name: string;
  working_days: string;
  basic_salary: string;
  allowance: string;
  totalA: string;
  pf: string;
  esi: string;
  tds: string;
  part_payment: string;
  emi: string;
  deduction: string;
  totalB: string;
  net_payable: string;
  salary_in_words: string;
};

export function salarySlipOf(slip: JsonRecord): SalarySlip {
  const text = (name: string) => textOf(slip[name]);
  const amount = (name: string) => amountOrZero(slip[name]);
  return {
    month_name: text('month_name'),
    employee_name: text('employee_name'),
    working_days: text('working_days'),
    basic_salary: amount('basic_salary'),
    allowance: amount('allowance'),
    totalA: text('totalA'),
    pf: amount('pf'),
    esi: amount('esi'),
    tds: amount('tds'),
    part_payment: amount('part_payment'),
    emi: amount('emi'),
    deduction: amount('deduction'),
    totalB: text('totalB'),
    net_payable: netPayable(slip.totalA, slip.totalB),
    salary_in_words: text('salary_in_words'),
  };
}

/** The slip of a salary row; null when the reply holds none. */
export const salarySlip = endpoint({
  name: 'employee_salary_slip',
  kept: true,
  path: (values: EmployeeValues & { rowId: string; month: string }) => [
    'employee_salary_slip',
    values.employeeId,
    values.rowId,
    values.month,
  ],
  decode: (body): SalarySlip | null => {
    const slip = dataOf(body);
    return isRecord(slip) ? salarySlipOf(slip) : null;
  },
});

export type ServiceNote = { note: string; sender: string; sentOn: string };
export type ServiceRecord = { notes: ServiceNote[]; total: string };

export const serviceRecord = endpoint({
  name: 'employee_eservice',
  kept: true,
  path: (values: EmployeeValues) => ['employee_eservice', values.employeeId],
  decode: (body): ServiceRecord => {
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
});

/** Shown without labels, in this order; the description alone in the normal size. */
export const COMPLAINT_LINES = ['category', 'area', 'date', 'status', 'name'] as const;

export type Complaint = Record<(typeof COMPLAINT_LINES)[number] | 'description', string>;

export const complaints = endpoint({
  name: 'employee_complaint_status',
  kept: true,
  path: (values: EmployeeValues) => ['employee_complaint_status', values.employeeId],
  decode: (body): Complaint[] =>
    asList(dataOf(body)).map((complaint) => {
      const [category, area, date, status, name, description] = texts(complaint, [
        ...COMPLAINT_LINES,
        'description',
      ]);
      return { category, area, date, status, name, description };
    }),
});

export type Loan = {
  paid_date: string;
  loan_amount: string;
  slabs: string;
  emi_amount: string;
  remaining_emi: string;
  status: string;
  /** The loan as received: what its details page is handed. */
  record: JsonRecord;
};

export function loansOf(data: unknown): Loan[] {
  return asList(data).map((loan) => {
    const [paid_date, loan_amount, slabs, emi_amount, remaining_emi, status] = texts(loan, [
      'paid_date',
      'loan_amount',
      'slabs',
      'emi_amount',
      'remaining_emi',
      'status',
    ]);
    const record = isRecord(loan) ? { ...loan } : {};
    return { paid_date, loan_amount, slabs, emi_amount, remaining_emi, status, record };
  });
}

export const loans = endpoint({
  name: 'employee_loan',
  kept: true,
  path: (values: EmployeeValues) => ['employee_loan', values.employeeId],
  decode: (body) => loansOf(dataOf(body)),
});

export type LoanDetails = {
  lines: [label: string, value: string][];
  /** The repayments, when the reply holds a list of them. */
  repayments?: string[][];
} | null;

export const loanDetails = endpoint({
  name: 'employee_loan_details',
  kept: true,
  path: (values: EmployeeValues & { loanId: string }) => [
    'employee_loan_details',
    values.employeeId,
    values.loanId,
  ],
  decode: (body): LoanDetails => {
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
});
