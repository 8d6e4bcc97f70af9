import { fakeService } from '@/testing/fakeService';
import { ApiExecute, loggablePath, requestPath, TIME_LIMIT_MS } from './ApiExecute';
import { login } from './operations';

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
});

describe('requestPath', () => {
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
    expect((global.fetch as jest.Mock).mock.calls[0][1].body).toBeUndefined();
  });

  test.each([
    ['404 with a JSON body', { status: 404, body: { response_code: true } }],
    ['500 with a JSON body', { status: 500, body: { response_code: true } }],
    ['200 whose body is HTML', { raw: '<html>oops</html>' }],
    ['200 with an empty body', { raw: '' }],
  ])('%s yields status false and logs the path', async (_, reply) => {
    fakeService({ events: reply });
    const result = await ApiExecute('events');
    expect(result.status).toBe(false);
    expect(warn).toHaveBeenCalledWith('API Error: events', expect.any(String));
  });

  test('a service slower than the limit yields status false once, without a second send', async () => {
    jest.useFakeTimers();
    const calls = fakeService({ holiday_of_the_month: { delayMs: TIME_LIMIT_MS + 1000, body: {} } });
    const pending = ApiExecute('holiday_of_the_month');
    await jest.advanceTimersByTimeAsync(TIME_LIMIT_MS - 1);
    let settled = false;
    pending.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(2);
    await expect(pending).resolves.toEqual({ status: false, error: 'time limit passed' });
    await jest.advanceTimersByTimeAsync(10_000);
    expect(calls).toHaveLength(1);
  });

  test('no connection yields status false', async () => {
    global.fetch = jest.fn(async () => {
      throw new TypeError('Network request failed');
    }) as unknown as typeof fetch;
    await expect(ApiExecute('integration')).resolves.toEqual({
      status: false,
      error: 'Network request failed',
    });
  });

  test('a failed password change is logged only up to the user name', async () => {
    fakeService({ change_password: { status: 500, body: {} } });
    const path = requestPath(['change_password', 'meera', 'old secret', 'new/secret']);
    await ApiExecute(path);
    expect(warn).toHaveBeenCalledTimes(1);
    const line = warn.mock.calls[0].join(' ');
    expect(warn.mock.calls[0][0]).toBe('API Error: change_password/meera');
    expect(line).not.toMatch(/secret/);
    expect(loggablePath(path)).toBe('change_password/meera');
  });
});

describe('multipart bodies', () => {
  test('the sign-in form keeps the record order and sends an empty member as a field', async () => {
    const calls = fakeService({ login: { body: { response_code: false } } });
    await login({ user_id: 'aarav', user_password: ' ', device_token: '', source: 'android' });
    expect(calls[0].method).toBe('POST');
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

describe('values that cannot travel as a segment', () => {
  test.each([
    [['siblings', '.', 11], 'API Error: siblings/.'],
    [['siblings', 101, '..'], 'API Error: siblings/101/..'],
    [['change_password', 'meera', '..', 'new'], 'API Error: change_password/meera'],
  ])('%p is refused without a request', async (values, logLine) => {
    const calls = fakeService({ siblings: { body: {} }, change_password: { body: {} } });
    const result = await ApiExecute(requestPath(values));
    expect(result.status).toBe(false);
    expect(calls).toHaveLength(0);
    expect(warn.mock.calls[0][0]).toBe(logLine);
  });

  test.each([['...'], ['.a'], ['a.'], ['']])('%p is sent in its own segment', async (value) => {
    const calls = fakeService({ siblings: { body: {} } });
    await expect(ApiExecute(requestPath(['siblings', value, 1]))).resolves.toMatchObject({ status: true });
    expect(calls[0].path).toBe(`siblings/${value}/1`);
  });
});
