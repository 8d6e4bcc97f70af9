// Staff services of the demo school: attendance summaries, leave balances, salary slips, the service
// record, complaints and loans. Values keep the JSON type they are sent with (a total may be a text,
// an id may be "" or 0), so some columns carry JSON or no declared type.
import { Type, type TProperties } from 'typebox';
import type { Area, Database } from '../area';
import { ok, refused } from '../reply';

type Json = string | number | boolean | null | Json[] | { [member: string]: Json };
type JsonObject = { [member: string]: Json };

const MEERA = 501;
const ROHAN = 502;

const MIGRATIONS = [
  `CREATE TABLE staff_attendance_header (
     employee_id INTEGER PRIMARY KEY,
     header TEXT NOT NULL CHECK (json_valid(header))
   );
   CREATE TABLE staff_attendance (
     employee_id INTEGER NOT NULL,
     position INTEGER NOT NULL,
     month_row TEXT NOT NULL CHECK (json_valid(month_row)),
     PRIMARY KEY (employee_id, position)
   );
   CREATE TABLE staff_leave (
     employee_id INTEGER NOT NULL,
     position INTEGER NOT NULL,
     leave_type TEXT NOT NULL,
     total, consumed, available,
     PRIMARY KEY (employee_id, position)
   );
   CREATE TABLE staff_salary (
     employee_id INTEGER NOT NULL,
     position INTEGER NOT NULL,
     salary_id,
     month TEXT NOT NULL,
     slip TEXT CHECK (slip IS NULL OR json_valid(slip)),
     PRIMARY KEY (employee_id, position)
   );
   CREATE TABLE staff_service_notes (
     employee_id INTEGER NOT NULL,
     position INTEGER NOT NULL,
     note TEXT NOT NULL,
     sender TEXT NOT NULL,
     send_date TEXT NOT NULL,
     PRIMARY KEY (employee_id, position)
   );
   CREATE TABLE staff_points (employee_id INTEGER PRIMARY KEY, total);
   CREATE TABLE staff_complaints (
     employee_id INTEGER NOT NULL,
     position INTEGER NOT NULL,
     category TEXT, area TEXT, date TEXT, status TEXT, name TEXT, description TEXT,
     PRIMARY KEY (employee_id, position)
   );
   CREATE TABLE staff_loans (
     employee_id INTEGER NOT NULL,
     position INTEGER NOT NULL,
     loan_id INTEGER NOT NULL,
     paid_date TEXT, loan_amount, slabs, emi_amount, remaining_emi, status,
     transactions TEXT CHECK (transactions IS NULL OR json_valid(transactions)),
     PRIMARY KEY (employee_id, position),
     UNIQUE (employee_id, loan_id)
   );`,
];

const ATTENDANCE: Record<number, JsonObject[]> = {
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
const ATTENDANCE_HEADERS: Record<number, Json> = {
  [MEERA]: ['Month', 'Total', 'Present', 'ABSENT', 'CASUAL LEAVE', 'HOLIDAY'],
};

const LEAVE: Record<number, [string, Json, Json, Json][]> = {
  [MEERA]: [
    ['CASUAL LEAVE', 12, 3, 9],
    // the service's balance, which is not total minus consumed
    ['EARNED LEAVE', 15, 1, 10],
    ['MEDICAL LEAVE', '10', '0', '10'],
  ],
  [ROHAN]: [],
};

type SalaryRow = { id: Json; month: string; slip: JsonObject | null };

const SALARY: Record<number, SalaryRow[]> = {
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

const SERVICE_NOTES: Record<number, [string, string, string][]> = {
  [MEERA]: [
    ['Led the inter-school mathematics olympiad team to second place.', 'Principal', '2025-02-14'],
    ['Completed the workshop on activity-based learning.', 'Academic Coordinator', '2024-11-03'],
  ],
  [ROHAN]: [],
};

const POINTS: Record<number, Json> = { [MEERA]: '15', [ROHAN]: 0 };

const COMPLAINTS: Record<number, JsonObject[]> = {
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

type Loan = {
  loan_id: number;
  paid_date: string;
  loan_amount: Json;
  slabs: Json;
  emi_amount: Json;
  remaining_emi: Json;
  status: Json;
  transactions: JsonObject[] | null;
};

function repayments(count: number, amount: Json, firstMonth: string): JsonObject[] {
  const [year, month] = firstMonth.split('-').map(Number);
  return Array.from({ length: count }, (_, index) => {
    const at = new Date(Date.UTC(year, month - 1 + index, 5));
    return {
      date: at.toISOString().slice(0, 10),
      payment_mode: index % 2 === 0 ? 'Salary Deduction' : 'Bank Transfer',
      amount,
    };
  });
}

const LOANS: Record<number, Loan[]> = {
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

const json = (value: Json) => JSON.stringify(value);

function seed(db: Database): void {
  const attendanceRow = db.prepare(
    'INSERT INTO staff_attendance (employee_id, position, month_row) VALUES (?, ?, ?)',
  );
  const header = db.prepare('INSERT INTO staff_attendance_header (employee_id, header) VALUES (?, ?)');
  const leave = db.prepare(
    'INSERT INTO staff_leave (employee_id, position, leave_type, total, consumed, available) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const salary = db.prepare(
    'INSERT INTO staff_salary (employee_id, position, salary_id, month, slip) VALUES (?, ?, ?, ?, ?)',
  );
  const note = db.prepare(
    'INSERT INTO staff_service_notes (employee_id, position, note, sender, send_date) VALUES (?, ?, ?, ?, ?)',
  );
  const points = db.prepare('INSERT INTO staff_points (employee_id, total) VALUES (?, ?)');
  const complaint = db.prepare(
    `INSERT INTO staff_complaints (employee_id, position, category, area, date, status, name, description)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const loan = db.prepare(
    `INSERT INTO staff_loans (employee_id, position, loan_id, paid_date, loan_amount, slabs, emi_amount,
       remaining_emi, status, transactions) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const employee of [MEERA, ROHAN]) {
    ATTENDANCE[employee].forEach((row, index) => attendanceRow.run(employee, index, json(row)));
    if (ATTENDANCE_HEADERS[employee] !== undefined) header.run(employee, json(ATTENDANCE_HEADERS[employee]));
    LEAVE[employee].forEach((row, index) => leave.run(employee, index, ...row));
    SALARY[employee].forEach((row, index) =>
      salary.run(employee, index, row.id, row.month, row.slip ? json(row.slip) : null),
    );
    SERVICE_NOTES[employee].forEach((row, index) => note.run(employee, index, ...row));
    points.run(employee, POINTS[employee]);
    COMPLAINTS[employee].forEach((row, index) =>
      complaint.run(employee, index, row.category, row.area, row.date, row.status, row.name, row.description),
    );
    LOANS[employee].forEach((row, index) =>
      loan.run(
        employee,
        index,
        row.loan_id,
        row.paid_date,
        row.loan_amount,
        row.slabs,
        row.emi_amount,
        row.remaining_emi,
        row.status,
        row.transactions ? json(row.transactions) : null,
      ),
    );
  }
}

const NO_EMPLOYEE = 'Employee not found';

/** An employee's id and more values after it. */
function employeeParams<T extends TProperties = Record<never, never>>(more: T = {} as T) {
  return { params: Type.Object({ employeeId: Type.String(), ...more }) };
}

/** Employee ids are whole numbers; anything else is refused rather than looked up. */
function employeeOf(params: { employeeId: string }): number | undefined {
  return /^[1-9][0-9]{0,9}$/.test(params.employeeId) ? Number(params.employeeId) : undefined;
}

// Untyped columns hand back what was stored: a text stays a text, a number a number.
const jsonColumn = (text: unknown): Json => JSON.parse(String(text)) as Json;

function loanRecord(row: Record<string, unknown>): JsonObject {
  return {
    loan_id: row.loan_id as Json,
    paid_date: row.paid_date as Json,
    loan_amount: row.loan_amount as Json,
    slabs: row.slabs as Json,
    emi_amount: row.emi_amount as Json,
    remaining_emi: row.remaining_emi as Json,
    status: row.status as Json,
  };
}

export const area: Area = {
  name: 'staff',
  migrations: MIGRATIONS,
  seed,
  routes(app, { db }) {
    app.get('/employee_attendance/:employeeId', { schema: employeeParams() }, async (request) => {
      const employee = employeeOf(request.params);
      if (employee === undefined) return refused(NO_EMPLOYEE);
      const header = db
        .prepare('SELECT header FROM staff_attendance_header WHERE employee_id = ?')
        .pluck()
        .get(employee);
      const data = db
        .prepare('SELECT month_row FROM staff_attendance WHERE employee_id = ? ORDER BY position')
        .pluck()
        .all(employee)
        .map(jsonColumn);
      return ok(header === undefined ? { data } : { header: jsonColumn(header), data });
    });

    app.get('/employee_leave_status/:employeeId', { schema: employeeParams() }, async (request) => {
      const employee = employeeOf(request.params);
      if (employee === undefined) return refused(NO_EMPLOYEE);
      const data = db
        .prepare(
          'SELECT leave_type, total, consumed, available FROM staff_leave WHERE employee_id = ? ORDER BY position',
        )
        .all(employee);
      return ok({ data });
    });

    app.get('/employee_salary/:employeeId', { schema: employeeParams() }, async (request) => {
      const employee = employeeOf(request.params);
      if (employee === undefined) return refused(NO_EMPLOYEE);
      const data = db
        .prepare(
          'SELECT salary_id AS id, month AS Month FROM staff_salary WHERE employee_id = ? ORDER BY position',
        )
        .all(employee);
      return ok({ data });
    });

    app.get(
      '/employee_salary_slip/:employeeId/:id/:month',
      { schema: employeeParams({ id: Type.String(), month: Type.String() }) },
      async (request) => {
        const employee = employeeOf(request.params);
        if (employee === undefined) return refused(NO_EMPLOYEE);
        const { id, month } = request.params;
        // the id travels as text: "0" finds the row whose id is the text "0" or the number 0
        const row = (
          db
            .prepare('SELECT salary_id, slip FROM staff_salary WHERE employee_id = ? AND month = ?')
            .all(employee, month) as { salary_id: unknown; slip: string | null }[]
        ).find((candidate) => String(candidate.salary_id) === id);
        if (!row || row.slip === null) return refused('Salary slip not found');
        return ok({ data: jsonColumn(row.slip) });
      },
    );

    app.get('/employee_eservice/:employeeId', { schema: employeeParams() }, async (request) => {
      const employee = employeeOf(request.params);
      if (employee === undefined) return refused(NO_EMPLOYEE);
      const records = db
        .prepare(
          'SELECT note, sender, send_date FROM staff_service_notes WHERE employee_id = ? ORDER BY position',
        )
        .all(employee);
      const total = db.prepare('SELECT total FROM staff_points WHERE employee_id = ?').pluck().get(employee);
      return ok({ data: { records, total: (total ?? 0) as Json } });
    });

    app.get('/employee_complaint_status/:employeeId', { schema: employeeParams() }, async (request) => {
      const employee = employeeOf(request.params);
      if (employee === undefined) return refused(NO_EMPLOYEE);
      const data = db
        .prepare(
          `SELECT category, area, date, status, name, description FROM staff_complaints
           WHERE employee_id = ? ORDER BY position`,
        )
        .all(employee);
      return ok({ data });
    });

    app.get('/employee_loan/:employeeId', { schema: employeeParams() }, async (request) => {
      const employee = employeeOf(request.params);
      if (employee === undefined) return refused(NO_EMPLOYEE);
      const rows = db
        .prepare('SELECT * FROM staff_loans WHERE employee_id = ? ORDER BY position')
        .all(employee) as Record<string, unknown>[];
      return ok({ data: rows.map(loanRecord) });
    });

    app.get(
      '/employee_loan_details/:employeeId/:loanId',
      { schema: employeeParams({ loanId: Type.String() }) },
      async (request) => {
        const employee = employeeOf(request.params);
        if (employee === undefined) return refused(NO_EMPLOYEE);
        const row = db
          .prepare('SELECT * FROM staff_loans WHERE employee_id = ? AND loan_id = ?')
          .get(employee, request.params.loanId) as Record<string, unknown> | undefined;
        if (!row) return refused('Loan not found');
        const details = loanRecord(row);
        return ok({
          data:
            row.transactions === null
              ? details
              : { ...details, transaction_details: jsonColumn(row.transactions) },
        });
      },
    );
  },
};
