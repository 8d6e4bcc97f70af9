/*
 * Checks the employee endpoints for attendance, leave, salary, service record, complaints and
 * loans against the seeded data. Requests go through inject, which builds the address, or through
 * get, which also insists on status 200 and returns the parsed body. The server is built once when
 * the module loads and is shared, so a test that changed data would affect the others. Employee
 * 501 has the varied rows, while 502 has few or none. Many checks concern the exact JSON, such as
 * a number against a text, or null against a missing member.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import { buildServer } from '../server';
import { API, tempDataFile } from './helpers';

// One server for the file: these endpoints only read.
const ready = buildServer({ dataFile: tempDataFile() });
// ready is a promise, so the hook waits for the server to be built before closing it.
after(async () => (await ready).close());

/**
 * Encodes the segments one by one and then joins them, so a slash inside a value doesn't split it:
 * 'Winter 2024/25' becomes Winter%202024%2F25. An empty segment leaves two slashes in a row.
 */
async function inject(segments: (string | number)[]) {
  const app = await ready;
  return app.inject({ url: `${API}/${segments.map((s) => encodeURIComponent(s)).join('/')}` });
}

/**
 * Refusals come with status 200 too, so this also serves tests that expect one. Where a 404 is
 * possible, inject has to be used directly.
 */
async function get(...segments: (string | number)[]) {
  const res = await inject(segments);
  assert.equal(res.statusCode, 200);
  return res.json();
}

describe('staff attendance and leave', () => {
  it('sends month rows in order with their JSON types, and a header only where one is kept', async () => {
    const meera = (await get('employee_attendance', 501)).response;
    assert.ok(Array.isArray(meera.header));
    assert.deepEqual(
      meera.data.map((row: { Month: string }) => row.Month),
      ['April 2025', 'May 2025', 'June 2025'],
    );
    // The strict comparison tells 1 from '1', so these lines also fix which values are sent as
    // numbers and which, like the Total of '31', as text.
    assert.equal(meera.data[0]['CASUAL LEAVE'], 1);
    assert.equal(meera.data[0].LOCKDOWN, 0);
    assert.equal(meera.data[1].Total, '31');
    // A column that a month doesn't have must be missing, not sent as 0; the row before it does
    // have LOCKDOWN with a real 0.
    assert.equal('LOCKDOWN' in meera.data[1], false);

    const rohan = (await get('employee_attendance', 502)).response;
    assert.equal('header' in rohan, false);
    assert.equal(rohan.data.length, 1);
  });

  it('sends leave balances as stored, a disagreeing balance included', async () => {
    const { data } = (await get('employee_leave_status', 501)).response;
    // 15 less 1 would be 14, but 10 is what is stored. The service must pass the balance on and
    // not work it out.
    assert.deepEqual(data[1], { leave_type: 'EARNED LEAVE', total: 15, consumed: 1, available: 10 });
    assert.equal(data[2].total, '10');
    assert.deepEqual((await get('employee_leave_status', 502)).response.data, []);
  });
});

describe('salary', () => {
  it('lists the rows with ids "", 0 and "0" kept apart', async () => {
    const { data } = (await get('employee_salary', 501)).response;
    // '', 0 and '0' are easily merged by a loose comparison or a default such as id || '', so the
    // list is compared strictly and in order.
    assert.deepEqual(
      data.map((row: { id: unknown }) => row.id),
      [3041, '', 0, '0', 3038],
    );
    assert.equal(data[4].Month, 'Winter 2024/25');
  });

  it('finds a slip by id and a month whose "/" travels inside its segment', async () => {
    // The slash in the month is encoded by inject, so the route still sees three values. Had it
    // split the month, the address would have one segment too many.
    const slip = (await get('employee_salary_slip', 501, 3038, 'Winter 2024/25')).response.data;
    assert.equal(slip.month_name, 'Winter 2024/25');
    assert.equal(slip.totalA, '700');
    assert.equal(slip.totalB, '250');
  });

  it('keeps null and "" apart and leaves missing members out', async () => {
    const april = (await get('employee_salary_slip', 501, 3041, 'April 2025')).response.data;
    assert.equal(april.pf, null);
    assert.equal(april.part_payment, '');
    // In an address the ids 0 and '0' look the same, so the month is needed to tell such rows
    // apart.
    const january = (await get('employee_salary_slip', 501, '0', 'January 2025')).response.data;
    assert.equal(january.pf, '');
    // A total that isn't kept is left out, which differs from both the null and the '' above.
    assert.equal('totalB' in january, false);
  });

  it('refuses a slip whose id and month do not belong together, or another employee', async () => {
    // The first pair joins a real id to another row's month, the second asks for 501's slip under
    // 502, and the third has an empty id, which leaves an empty segment in the address.
    for (const segments of [
      ['employee_salary_slip', 501, 3041, 'January 2025'],
      ['employee_salary_slip', 502, 3041, 'April 2025'],
      ['employee_salary_slip', 501, '', 'March 2025 (draft)'],
    ]) {
      const res = await inject(segments);
      // An empty segment may either reach the handler and be refused or match no route, so both
      // outcomes are accepted. What must not happen is a reply with a slip.
      if (res.statusCode === 200) assert.equal(res.json().response_code, false, String(segments));
      else assert.equal(res.statusCode, 404);
    }
  });
});

describe('service record and complaints', () => {
  it('sends the notes in order and the stored total', async () => {
    const meera = (await get('employee_eservice', 501)).response.data;
    // Two notes against a total of '15' show that the total is the stored value and not a count of
    // the records.
    assert.equal(meera.records.length, 2);
    assert.deepEqual(Object.keys(meera.records[0]), ['note', 'sender', 'send_date']);
    assert.equal(meera.total, '15');
    // An employee without a service record still gets the full shape, with an empty list and the
    // number 0 rather than a text.
    assert.deepEqual((await get('employee_eservice', 502)).response.data, { records: [], total: 0 });
  });

  it('sends the complaints in order', async () => {
    const { data } = (await get('employee_complaint_status', 501)).response;
    assert.deepEqual(
      data.map((complaint: { category: string }) => complaint.category),
      ['Maintenance', 'IT Support'],
    );
  });
});

describe('loans', () => {
  it('lists every status as stored, without the repayments', async () => {
    const { data } = (await get('employee_loan', 501)).response;
    // The statuses differ in case and wording, 'active' and 'Active Closed' included, and must
    // come through without being tidied or filtered.
    assert.deepEqual(
      data.map((loan: { status: string }) => loan.status),
      ['Active', 'Closed', 'active', 'Inactive', 'Active Closed'],
    );
    assert.equal('transaction_details' in data[0], false);
    assert.deepEqual((await get('employee_loan', 502)).response.data, []);
  });

  it('sends a loan with its repayments, and one without any leaves the member out', async () => {
    const active = (await get('employee_loan_details', 501, 71)).response.data;
    assert.equal(active.loan_amount, 50000);
    assert.equal(active.transaction_details.length, 6);
    assert.deepEqual(Object.keys(active.transaction_details[0]), ['date', 'payment_mode', 'amount']);
    // A loan without repayments has no transaction_details at all, so a client can't count on an
    // empty list being there.
    const inactive = (await get('employee_loan_details', 501, 74)).response.data;
    assert.equal('transaction_details' in inactive, false);
  });

  it("refuses another employee's loan", async () => {
    // Loan 71 exists, as the test before shows, but under 501. The employee id has to take part in
    // the lookup, not just the loan id.
    assert.equal((await get('employee_loan_details', 502, 71)).response_code, false);
  });
});

describe('employee ids', () => {
  it('refuses an id that is no whole number', async () => {
    for (const endpoint of ['employee_attendance', 'employee_loan', 'employee_eservice']) {
      // The text is encoded into a single segment, so it reaches the endpoint as one value.
      // parseInt would read it as 501 and return that employee's data, so the whole value has to
      // be checked.
      assert.equal((await get(endpoint, '501 OR 1=1')).response_code, false);
    }
  });
});
