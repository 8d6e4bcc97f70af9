// The demo school's staff rows: plain data, shared by the stand-in's staff area and the app's tests.
export type Json = string | number | boolean | null | Json[] | { [member: string]: Json };
/**
 * Narrower than Json: a value of this type is an object at the top, never a list or a bare value.
 */
export type JsonObject = { [member: string]: Json };

/**
 * These ids are the keys of the records below and the employee_id values in the tables. The
 * personal area seeds a timetable under the same 501.
 */
export const MEERA = 501;
export const ROHAN = 502;

/**
 * Members differ from row to row, which is why each month is stored as one JSON text and not in
 * columns. The day counts of a row add up to its Total: for June 8 + 18 + 4 + 0 = 30.
 */
export const ATTENDANCE: Record<number, JsonObject[]> = {
  [MEERA]: [
    {
      Month: 'April 2025',
      Total: 30,
      Present: 22,
      ABSENT: 1,
      'CASUAL LEAVE': 1,
      'LEAVE WITHOUT PAY': 0,
      'WINTER BREAK': 0,
      'SUMMER BREAK': 0,
      'EARNED LEAVE': 1,
      HOLIDAY: 4,
      'WORK FROM HOME': 1,
      CLUBBED: 0,
      LOCKDOWN: 0,
    },
    // sent as texts, and only some members
    { Month: 'May 2025', Total: '31', Present: '10', ABSENT: '0', 'SUMMER BREAK': '17', HOLIDAY: '4' },
    { Month: 'June 2025', Total: 30, Present: 8, 'SUMMER BREAK': 18, HOLIDAY: 4, CLUBBED: 0 },
  ],
  [ROHAN]: [{ Month: 'April 2025', Total: 30, Present: 25, ABSENT: 0, HOLIDAY: 5 }],
};

// Rohan's summary comes without a header, so his table has no head row.
export const ATTENDANCE_HEADERS: Record<number, Json> = {
  [MEERA]: ['Month', 'Total', 'Present', 'ABSENT', 'CASUAL LEAVE', 'HOLIDAY'],
};

/**
 * The order is leave type, total, consumed, available. The seed spreads each tuple straight into
 * its INSERT, so swapping two values would store them in the wrong columns without an error.
 */
export const LEAVE: Record<number, [string, Json, Json, Json][]> = {
  [MEERA]: [
    ['CASUAL LEAVE', 12, 3, 9],
    // the service's balance, which is not total minus consumed
    ['EARNED LEAVE', 15, 1, 10],
    ['MEDICAL LEAVE', '10', '0', '10'],
  ],
  [ROHAN]: [],
};

export type SalaryRow = { id: Json; month: string; slip: JsonObject | null };

/**
 * A slip is looked up by month and by id as text, and the first match wins, so rows of one
 * employee must differ in at least one of them. The totals are written by hand and nothing
 * recomputes them: in April 3800 + 760.56 = 4560.56, less 500 + 400 + 300.2 = 1200.2, leaves the
 * 3360.36 spelled out in words.
 */
export const SALARY: Record<number, SalaryRow[]> = {
  [MEERA]: [
    {
      id: 3041,
      month: 'April 2025',
      slip: {
        month_name: 'April 2025',
        employee_name: 'Meera Iyer',
        working_days: 26,
        basic_salary: 3800,
        allowance: 760.56,
        totalA: '4560.56',
        pf: null,
        esi: 0,
        tds: 500,
        part_payment: '',
        emi: 400,
        deduction: 300.2,
        totalB: '1200.2',
        salary_in_words: 'Three Thousand Three Hundred Sixty Rupees and Thirty Six Paise',
      },
    },
    // a blank id and a numeric 0 are rows the app leaves out
    { id: '', month: 'March 2025 (draft)', slip: null },
    { id: 0, month: 'February 2025 (void)', slip: null },
    {
      id: '0',
      month: 'January 2025',
      slip: {
        month_name: 'January 2025',
        employee_name: 'Meera Iyer',
        working_days: 24,
        basic_salary: 700,
        totalA: 700,
        pf: '',
        salary_in_words: 'Seven Hundred Rupees',
      },
    },
    {
      id: 3038,
      month: 'Winter 2024/25',
      slip: {
        month_name: 'Winter 2024/25',
        employee_name: 'Meera Iyer',
        working_days: '20',
        basic_salary: '600',
        allowance: '100',
        totalA: '700',
        pf: '100',
        esi: '50',
        tds: '0',
        part_payment: '0',
        emi: '100',
        deduction: '0',
        totalB: '250',
        salary_in_words: 'Four Hundred Fifty Rupees',
      },
    },
  ],
  [ROHAN]: [
    {
      id: 4001,
      month: 'April 2025',
      slip: {
        month_name: 'April 2025',
        employee_name: 'Rohan Verma',
        working_days: 26,
        basic_salary: 28000,
        allowance: 4000,
        totalA: 32000,
        pf: 1800,
        totalB: 'NIL',
        salary_in_words: 'As per accounts',
      },
    },
  ],
};

/**
 * The order is note, sender, date, again spread into the INSERT. The notes are served in list
 * order, not sorted by date.
 */
export const SERVICE_NOTES: Record<number, [string, string, string][]> = {
  [MEERA]: [
    ['Led the inter-school mathematics olympiad team to second place.', 'Principal', '2025-02-14'],
    ['Completed the workshop on activity-based learning.', 'Academic Coordinator', '2024-11-03'],
  ],
  [ROHAN]: [],
};

/**
 * One total is a text and the other a number, and both reach the reply unchanged.
 */
export const POINTS: Record<number, Json> = { [MEERA]: '15', [ROHAN]: 0 };

export const COMPLAINTS: Record<number, JsonObject[]> = {
  [MEERA]: [
    {
      category: 'Maintenance',
      area: 'Room 204',
      date: '2025-03-02',
      status: 'Resolved',
      name: 'Meera Iyer',
      description: 'The ceiling fan makes a grinding noise.',
    },
    {
      category: 'IT Support',
      area: 'Staff Room',
      date: '2025-04-11',
      status: 'Pending',
      name: 'Meera Iyer',
      description: 'The staff-room printer jams on every second page.',
    },
  ],
  [ROHAN]: [],
};

/**
 * In the rows below, slabs equals the repayments made plus remaining_emi: loan 71 has 6 + 4 = 10,
 * and 10 times 5000 gives its loan_amount. A changed count has to be carried through all of these
 * by hand.
 */
export type Loan = {
  loan_id: number;
  paid_date: string;
  loan_amount: Json;
  slabs: Json;
  emi_amount: Json;
  remaining_emi: Json;
  status: Json;
  /**
   * Null means that no transaction details are sent at all, which differs from an empty list.
   */
  transactions: JsonObject[] | null;
};

/**
 * Builds one repayment per month, dated the 5th, with the payment mode alternating from 'Salary
 * Deduction'. For example, repayments(6, 5000, '2024-07') runs from 2024-07-05 to 2024-12-05.
 */
function repayments(count: number, amount: Json, firstMonth: string): JsonObject[] {
  const [year, month] = firstMonth.split('-').map(Number);
  return Array.from({ length: count }, (_, index) => {
    // Months count from 0 in Date.UTC, hence the minus 1, and a month past December rolls into the
    // next year: '2024-12' at index 1 gives 2025-01-05. Building the date in UTC matters because
    // toISOString prints UTC; a local date could come out a day off.
    const at = new Date(Date.UTC(year, month - 1 + index, 5));
    return {
      date: at.toISOString().slice(0, 10),
      payment_mode: index % 2 === 0 ? 'Salary Deduction' : 'Bank Transfer',
      amount,
    };
  });
}

/**
 * Amounts and status vary on purpose in type and spelling, such as '12000' beside 50000 and
 * 'active' beside 'Active', and must not be evened out if these cases are to stay covered.
 */
export const LOANS: Record<number, Loan[]> = {
  [MEERA]: [
    {
      loan_id: 71,
      paid_date: '2024-06-10',
      loan_amount: 50000,
      slabs: 10,
      emi_amount: 5000,
      remaining_emi: 4,
      status: 'Active',
      transactions: repayments(6, 5000, '2024-07'),
    },
    {
      loan_id: 72,
      paid_date: '2023-01-15',
      loan_amount: 20000,
      slabs: 4,
      emi_amount: 5000,
      remaining_emi: 0,
      status: 'Closed',
      transactions: repayments(4, 5000, '2023-02'),
    },
    {
      loan_id: 73,
      paid_date: '2025-01-05',
      loan_amount: '12000',
      slabs: '12',
      emi_amount: '1000',
      remaining_emi: '11',
      status: 'active',
      transactions: repayments(1, '1000', '2025-02'),
    },
    {
      loan_id: 74,
      paid_date: '2022-07-01',
      loan_amount: 8000,
      slabs: 8,
      emi_amount: 1000,
      remaining_emi: 8,
      status: 'Inactive',
      transactions: null,
    },
    {
      loan_id: 75,
      paid_date: '2024-11-20',
      loan_amount: 30000,
      slabs: 6,
      emi_amount: 5000,
      remaining_emi: 2,
      status: 'Active Closed',
      transactions: repayments(4, 5000, '2024-12'),
    },
  ],
  [ROHAN]: [],
};
