/*
 * Tests the request function and the endpoints built on it against a fake service instead of the
 * network. `fakeService` takes replies keyed by endpoint name and returns the list of requests
 * made, where the tests read method, headers, path and form fields. `console.warn` is replaced
 * before each test, because the log line of a failure is part of what is checked: a read logs its
 * path, a write just its endpoint name. The time limit is tested with fake timers, so no test
 * waits for it.
 */
import { fakeService } from '@/testing/fakeService';
import { ApiExecute, loggablePath, requestPath, TIME_LIMIT_MS, type ApiResult } from './ApiExecute';
import {
  applyLeave,
  askQuestion,
  changePassword,
  forgotPassword,
  login as loginEndpoint,
  sendOtp,
  siblingLogin,
} from './endpoints/account';
import { attendance } from './endpoints/student';
import { saveDiary, saveMarks } from './endpoints/teacher';

let warn: jest.SpyInstance;
beforeEach(() => {
  // The empty implementation keeps expected failures out of the test output, while the calls stay
  // recorded for the assertions.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // Some tests switch to fake timers; this gives the next test real ones even when an assertion
  // failed midway.
  jest.useRealTimers();
});

describe('requestPath', () => {
  // Each value becomes one segment. The slash in 'x/y' turns into %2F and so cannot start another
  // segment, while undefined and null leave theirs empty, which gives 'siblings//'.
  test.each([
    [['attendance', 101, 11], 'attendance/101/11'],
    [['send_otp', 'a b'], 'send_otp/a%20b'],
    [['change_password', 'x/y', 'p?q', 'r#s'], 'change_password/x%2Fy/p%3Fq/r%23s'],
    [['siblings', undefined, null], 'siblings//'],
  ])('%p becomes %p', (values, path) => {
    expect(requestPath(values)).toBe(path);
  });
});

describe('ApiExecute', () => {
  test('a GET carries the JSON headers and no body, and yields the parsed reply', async () => {
    const calls = fakeService({ events: { body: { response_code: 1, response: [1, 2] } } });
    const result = await ApiExecute('events');
    expect(result).toEqual({ status: true, data: { response_code: 1, response: [1, 2] } });
    expect(calls).toHaveLength(1);
    expect(calls[0]).toMatchObject({
      method: 'GET',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    });
    // Read from the fetch mock itself: the second argument of the first call holds the request's
    // options.
    expect((global.fetch as jest.Mock).mock.calls[0][1].body).toBeUndefined();
  });

  // An error status decides the result even when the body is readable JSON with a true
  // `response_code`; a 200 whose body does not parse gets a kind of its own.
  test.each([
    ['404 with a JSON body', 'status', { status: 404, body: { response_code: true } }],
    ['500 with a JSON body', 'status', { status: 500, body: { response_code: true } }],
    ['200 whose body is HTML', 'unreadable', { raw: '<html>oops</html>' }],
    ['200 with an empty body', 'unreadable', { raw: '' }],
  ])('%s yields status false of kind %p and logs the path', async (_, kind, reply) => {
    fakeService({ events: reply });
    const result = await ApiExecute('events');
    expect(result).toMatchObject({ status: false, kind });
    expect(warn).toHaveBeenCalledWith('API Error: events', expect.any(String));
  });

  test('a service slower than the limit yields status false once, without a second send', async () => {
    // Fake timers have to be in place before the request, so that the limit and the reply's delay
    // both run on the same clock.
    jest.useFakeTimers();
    const calls = fakeService({ holiday_of_the_month: { delayMs: TIME_LIMIT_MS + 1000, body: {} } });
    const pending = ApiExecute('holiday_of_the_month');
    // Stops 1 ms short of the limit, where the request must still be pending. The later step of 2
    // ms reaches the limit plus 1 ms, which is 999 ms before the reply would come.
    await jest.advanceTimersByTimeAsync(TIME_LIMIT_MS - 1);
    let settled = false;
    pending.then(() => (settled = true));
    // Gives the `then` callback its turn; without this the flag would still be false even if the
    // request had already settled.
    await Promise.resolve();
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(2);
    await expect(pending).resolves.toEqual({ status: false, error: 'time limit passed', kind: 'timeout' });
    // Ten more seconds let the late reply arrive and would give a repeated send time to show up.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(calls).toHaveLength(1);
  });

  test('a client that does not stop on the abort still yields the time-out at the limit', async () => {
    jest.useFakeTimers();
    // This promise never settles and ignores the abort signal, so the time-out has to come from
    // the limit itself and not from fetch rejecting.
    global.fetch = jest.fn(() => new Promise<Response>(() => undefined)) as unknown as typeof fetch;
    const pending = ApiExecute('apply_leave/12');
    await jest.advanceTimersByTimeAsync(TIME_LIMIT_MS);
    await expect(pending).resolves.toMatchObject({ status: false, kind: 'timeout' });
    expect(warn).toHaveBeenCalledTimes(1);
  });

  test('a refused connection is told apart from a time-out', async () => {
    // The rejection comes at once, and its message is handed on unchanged as `error`; `kind` is
    // what callers can tell the two failures by.
    global.fetch = jest.fn(async () => {
      throw new TypeError('Network request failed');
    }) as unknown as typeof fetch;
    await expect(ApiExecute('integration')).resolves.toEqual({
      status: false,
      error: 'Network request failed',
      kind: 'unreachable',
    });
  });

  test('a failed password change is logged by its endpoint name only', async () => {
    fakeService({ change_password: { status: 500, body: {} } });
    // Both passwords and the user name are segments of this path. Encoding changes the space and
    // the slash but leaves the letters, so the search for 'secret' below would still find them.
    const path = requestPath(['change_password', 'meera', 'old secret', 'new/secret']);
    await ApiExecute(path, { write: true });
    expect(warn).toHaveBeenCalledTimes(1);
    const line = warn.mock.calls[0].join(' ');
    expect(warn.mock.calls[0][0]).toBe('API Error: change_password');
    expect(line).not.toMatch(/secret|meera/);
    expect(loggablePath(path, { write: true })).toBe('change_password');
  });
});

describe('the developer log', () => {
  // Every value here must stay out of the log; the calls below use them as names, contact details,
  // reasons, passwords and tickets.
  const personal = ['Aarav', 'Sharma', 'aarav@example.test', 'Fever', 'meera', 'secret', 'T-77', '4821'];
  const leave = { from: '2027-03-05', to: '2027-03-06', reason: 'Fever / cold', email: 'aarav@example.test' };

  // every write the app sends, through its own endpoint, with values a person typed or is
  test.each<[string, () => Promise<ApiResult<unknown>>]>([
    [
      'apply_leave',
      () =>
        applyLeave({
          ...leave,
          role: 'student',
          enrollmentNumber: 4821,
          studentName: 'Aarav Sharma',
          classSection: 'X - A',
        }),
    ],
    ['apply_leave_staff', () => applyLeave({ ...leave, role: 'employee', name: 'meera', profile: 'PGT' })],
    [
      'ask_question',
      () =>
        askQuestion({
          studentId: 4821,
          name: 'Aarav Sharma',
          mobile: '4821',
          className: 'X',
          message: 'Fever',
          email: 'aarav@example.test',
        }),
    ],
    ['save_diary', () => saveDiary({ userId: 'meera', body: { description: 'Fever' } })],
    ['saveExam', () => saveMarks({ prefix: 'T-77', userId: 'meera', body: {} })],
    ['send_otp', () => sendOtp({ username: 'meera' })],
    ['forgot_password', () => forgotPassword({ username: 'meera' })],
    [
      'change_password',
      () => changePassword({ userName: 'meera', old_password: 'secret', new_password: 's' }),
    ],
    ['sibling_login', () => siblingLogin({ ticket: 'T-77' })],
    [
      'login',
      () =>
        loginEndpoint({ user_id: 'meera', user_password: 'secret', device_token: 'T-77', source: 'android' }),
    ],
  ])('a failed %s names the endpoint and nothing after it', async (endpointName, write) => {
    // The failing reply echoes the personal values, so a log line that quoted the reply's body
    // would fail the test too.
    fakeService({ [endpointName]: { status: 500, body: { echo: personal } } });
    const result = await write();
    expect(result.status).toBe(false);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toBe(`API Error: ${endpointName}`);
    // All arguments of the call are joined, so the error text is searched as well as the path.
    const logged = warn.mock.calls.flat().join(' ');
    personal.forEach((value) => expect(logged).not.toContain(value));
  });

  test('a write timed out or refused unsent is cut the same way', async () => {
    jest.useFakeTimers();
    fakeService({ apply_leave_staff: { delayMs: TIME_LIMIT_MS + 1, body: {} } });
    const timedOut = applyLeave({ ...leave, role: 'employee', name: 'meera', profile: 'PGT' });
    await jest.advanceTimersByTimeAsync(TIME_LIMIT_MS);
    await timedOut;
    // The clock is not moved for this call, so it cannot end by time-out: the reason '..' has it
    // refused at once. Both failures must leave the same log line.
    await applyLeave({ ...leave, reason: '..', role: 'employee', name: 'meera', profile: 'PGT' });
    expect(warn.mock.calls.map((call) => call[0])).toEqual([
      'API Error: apply_leave_staff',
      'API Error: apply_leave_staff',
    ]);
  });

  // The counterpart of the write tests: without the write mark the ids 101 and 11 stay in the log
  // line.
  test('a read keeps its whole path', async () => {
    fakeService({ attendance: { status: 500, body: {} } });
    await attendance({ studentId: 101, sectionId: 11 });
    expect(warn.mock.calls[0][0]).toBe('API Error: attendance/101/11');
  });
});

describe('multipart bodies', () => {
  test('the sign-in form keeps the record order and sends an empty member as a field', async () => {
    const calls = fakeService({ login: { body: { response_code: false } } });
    await loginEndpoint({ user_id: 'aarav', user_password: ' ', device_token: '', source: 'android' });
    expect(calls[0].method).toBe('POST');
    // Fields are compared as ordered pairs, so a changed order, a trimmed password or a dropped
    // empty `device_token` would each fail.
    expect(calls[0].fields).toEqual([
      ['user_id', 'aarav'],
      ['user_password', ' '],
      ['device_token', ''],
      ['source', 'android'],
    ]);
    // the client writes the multipart type with its boundary
    expect(calls[0].headers['Content-Type']).toBeUndefined();
    expect(calls[0].headers.Accept).toBe('application/json');
  });

  test('nested lists and records are laid out in bracket form', async () => {
    const calls = fakeService({ saveExam: { body: {} } });
    // List positions and record keys both become brackets: `marks: { 7: { UT1: '12' } }` is sent
    // as marks[7][UT1], and the number 7 in `students` as the text '7'.
    await ApiExecute('saveExam', {
      method: 'POST',
      data: { students: [7, 8], marks: { 7: { UT1: '12' } }, studentData: [{ id: 3 }], date: '2026-12-23' },
    });
    expect(calls[0].fields).toEqual([
      ['students[0]', '7'],
      ['students[1]', '8'],
      ['marks[7][UT1]', '12'],
      ['studentData[0][id]', '3'],
      ['date', '2026-12-23'],
    ]);
  });
});

// URL parsing resolves '.' and '..' even when they are percent-encoded, so encoding cannot carry
// them: siblings/101/.. would reach the service as siblings/.
describe('values that cannot travel as a segment', () => {
  // The log line of a read ends at the refused segment, so the 11 after '.' is missing from it;
  // that of a write is cut to the endpoint name as usual.
  test.each([
    [['siblings', '.', 11], 'API Error: siblings/.'],
    [['siblings', 101, '..'], 'API Error: siblings/101/..'],
    [['change_password', 'meera', '..', 'new'], 'API Error: change_password'],
  ])('%p is refused without a request', async (values, logLine) => {
    const calls = fakeService({ siblings: { body: {} }, change_password: { body: {} } });
    const result = await ApiExecute(requestPath(values), { write: values[0] === 'change_password' });
    expect(result.status).toBe(false);
    // The refusal comes before fetch, so the service sees no request at all.
    expect(calls).toHaveLength(0);
    expect(warn.mock.calls[0][0]).toBe(logLine);
  });

  // Only a segment that is exactly '.' or '..' is refused. Other values with dots pass unchanged,
  // and the empty one gives siblings//1, which keeps the 1 in third place.
  test.each([['...'], ['.a'], ['a.'], ['']])('%p is sent in its own segment', async (value) => {
    const calls = fakeService({ siblings: { body: {} } });
    await expect(ApiExecute(requestPath(['siblings', value, 1]))).resolves.toMatchObject({ status: true });
    expect(calls[0].path).toBe(`siblings/${value}/1`);
  });
});
