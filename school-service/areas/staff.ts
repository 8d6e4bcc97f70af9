// Staff services of the demo school: attendance summaries, leave balances, salary slips, the service
// record, complaints and loans. Values keep the JSON type they are sent with (a total may be a text,
// an id may be "" or 0), so some columns carry JSON or no declared type.
import { Type, type TProperties } from 'typebox';
import type { Area, Database } from '../area';
import { ok, refused } from '../reply';
import {
  ATTENDANCE,
  ATTENDANCE_HEADERS,
  COMPLAINTS,
  LEAVE,
  LOANS,
  MEERA,
  POINTS,
  ROHAN,
  SALARY,
  SERVICE_NOTES,
  type Json,
  type JsonObject,
} from './staffRows';

/**
 * Columns without a type, such as total or loan_amount, have no affinity in SQLite, so '12000'
 * stays a text and 50000 a number; declaring a type could convert them. Rows are keyed by employee
 * and position, so each employee has an order of their own. The json_valid checks keep out text
 * that jsonColumn could not parse later.
 */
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

const json = (value: Json) => JSON.stringify(value);

/**
 * Copies the rows of staffRows into the tables, preparing each statement once and running it per
 * row. It needs empty tables: a second run would fail on the primary keys.
 */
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
  // The list index becomes the position, starting at 0 for each employee, and the routes sort by
  // it. Apart from the attendance header and the points, each employee needs a list in every
  // record, even an empty one, because forEach is called on it directly.
  for (const employee of [MEERA, ROHAN]) {
    ATTENDANCE[employee].forEach((row, index) => attendanceRow.run(employee, index, json(row)));
    // An employee without a header gets no row here, which the attendance route later turns into a
    // reply without a header member.
    if (ATTENDANCE_HEADERS[employee] !== undefined) header.run(employee, json(ATTENDANCE_HEADERS[employee]));
    LEAVE[employee].forEach((row, index) => leave.run(employee, index, ...row));
    // A missing slip has to be stored as SQL NULL. Passing null through json would store the text
    // "null", which is valid JSON and would slip past the NULL check in the salary slip route.
    SALARY[employee].forEach((row, index) =>
      salary.run(employee, index, row.id, row.month, row.slip ? json(row.slip) : null),
    );
    SERVICE_NOTES[employee].forEach((row, index) => note.run(employee, index, ...row));
    points.run(employee, POINTS[employee]);
    COMPLAINTS[employee].forEach((row, index) =>
      complaint.run(employee, index, row.category, row.area, row.date, row.status, row.name, row.description),
    );
    // Transactions follow the same rule as slips: null stays NULL, while an empty list would be
    // stored as "[]" and served as an empty list.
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
  // With no argument the schema holds employeeId alone; passing { loanId: Type.String() } adds
  // that member, and its type then reaches request.params in the handler.
  return { params: Type.Object({ employeeId: Type.String(), ...more }) };
}

/** Employee ids are whole numbers; anything else is refused rather than looked up. */
function employeeOf(params: { employeeId: string }): number | undefined {
  // "501" gives 501, while "0501", "0", "-1", "5.0" and an empty text give undefined. Ten digits
  // at most keep the number far below the limit of exact integers.
  return /^[1-9][0-9]{0,9}$/.test(params.employeeId) ? Number(params.employeeId) : undefined;
}

// Untyped columns hand back what was stored: a text stays a text, a number a number.
const jsonColumn = (text: unknown): Json => JSON.parse(String(text)) as Json;

/**
 * Picks the members of a loan that both loan routes send. The rows come from SELECT *, so
 * employee_id, position and the raw transactions text are dropped here.
 */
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
  // Every handler starts with employeeOf and refuses an id of the wrong form. The list routes do
  // not check that the employee exists: a well-formed id without rows, such as 999, gets a
  // successful reply with an empty list.
  routes(app, { db }) {
    app.get('/employee_attendance/:employeeId', { schema: employeeParams() }, async (request) => {
      const employee = employeeOf(request.params);
      if (employee === undefined) return refused(NO_EMPLOYEE);
      // pluck returns the bare column value instead of a row object, and undefined when there is
      // no row.
      const header = db
        .prepare('SELECT header FROM staff_attendance_header WHERE employee_id = ?')
        .pluck()
        .get(employee);
      const data = db
        .prepare('SELECT month_row FROM staff_attendance WHERE employee_id = ? ORDER BY position')
        .pluck()
        .all(employee)
        .map(jsonColumn);
      // The header member is left out altogether when there is none, so the reply holds only data.
      return ok(header === undefined ? { data } : { header: jsonColumn(header), data });
    });

    app.get('/employee_leave_status/:employeeId', { schema: employeeParams() }, async (request) => {
      const employee = employeeOf(request.params);
      if (employee === undefined) return refused(NO_EMPLOYEE);
      // Rows go out as the database returns them, so the column names are the member names of the
      // reply; renaming a column would change what the app receives.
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
      // The aliases set the member names of the reply, including the capital M in Month. Slips are
      // not part of this list; they are fetched one at a time by id and month.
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
        // The month must equal the stored text exactly. One such as 'Winter 2024/25' contains a
        // slash, which has to be percent-encoded to stay within one path segment.
        const { id, month } = request.params;
        // the id travels as text: "0" finds the row whose id is the text "0" or the number 0
        const row = (
          db
            .prepare('SELECT salary_id, slip FROM staff_salary WHERE employee_id = ? AND month = ?')
            .all(employee, month) as { salary_id: unknown; slip: string | null }[]
        ).find((candidate) => String(candidate.salary_id) === id);
        // An unknown row and a row without a slip get the same answer: id "0" with 'February 2025
        // (void)' finds its row, whose slip is NULL, and is refused.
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
      // The total keeps its stored type, so '15' goes out as a text. Only a missing row or a NULL
      // turns into 0.
      const total = db.prepare('SELECT total FROM staff_points WHERE employee_id = ?').pluck().get(employee);
      return ok({ data: { records, total: (total ?? 0) as Json } });
    });

    app.get('/employee_complaint_status/:employeeId', { schema: employeeParams() }, async (request) => {
      const employee = employeeOf(request.params);
      if (employee === undefined) return refused(NO_EMPLOYEE);
      // The columns are named one by one to keep employee_id and position out of the reply.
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
      // The list carries no repayments; loanRecord drops them, and the details route supplies them
      // for a single loan.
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
        // The loan id is bound as text, but loan_id is an INTEGER column, so SQLite compares "71"
        // as the number 71; a text like "abc" matches nothing. The UNIQUE constraint on employee
        // and loan id means at most one row fits.
        const row = db
          .prepare('SELECT * FROM staff_loans WHERE employee_id = ? AND loan_id = ?')
          .get(employee, request.params.loanId) as Record<string, unknown> | undefined;
        if (!row) return refused('Loan not found');
        const details = loanRecord(row);
        // A loan whose transactions are NULL, such as 74, is sent without a transaction_details
        // member, not with an empty list.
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
