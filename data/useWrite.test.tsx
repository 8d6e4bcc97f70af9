/*
 * Tests the form write hook against writes whose answers the tests control, then against real
 * endpoints over a faked service. The first part presses `send` and looks at the busy flag, the
 * reply callback and the mocked alert. The last part mounts a read beside the write and counts
 * requests, to show which writes make a read ask again. The tests share one query client, which is
 * cleared after each of them.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';

import { showAlert } from '@/platform/alert';
import type { ApiResult, FailureKind } from '@/service/ApiExecute';
import { applyLeave, type LeaveValues, type Verdict } from '@/service/endpoints/account';
import type { WriteEndpoint } from '@/service/endpoints/endpoint';
import { leaveStatus } from '@/service/endpoints/staff';
import { saveDiary } from '@/service/endpoints/teacher';
import { fakeService, okReply } from '@/testing/fakeService';
import { employee } from '@/testing/users';
import { endpointQuery, queryClient, useOptionalQuery } from './query';
import { useWrite, WRITE_FAILED, WRITE_TIMED_OUT } from './useWrite';

// The mock lets the tests read the title and message of an alert without showing one.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const STORED: Verdict = { accepted: true, message: 'stored' };

/** A write whose outcome the test chooses; it records the values each press sent. */
function fakeWrite(answer: () => Promise<ApiResult<Verdict>>): WriteEndpoint<string, Verdict> & jest.Mock {
  // The endpoint's fields are put on the mock function itself, because the hook calls the write as
  // a function and the query layer takes it as an endpoint. The empty `changes` means that no read
  // is made stale by it.
  return Object.assign(jest.fn(answer), {
    endpointName: 'fake_write',
    kept: false,
    write: true as const,
    changes: [],
  });
}

function slowWrite(result: ApiResult<Verdict>) {
  let answer: () => void = () => undefined;
  // The promise stays open until the test answers; each call to the write replaces `answer` with
  // the resolver of its own promise.
  const write = fakeWrite(
    () => new Promise<ApiResult<Verdict>>((resolve) => (answer = () => resolve(result))),
  );
  // The arrow looks `answer` up when it is called. Returning the variable itself would hand out
  // the first function, which does nothing, as the resolver is set later.
  return { write, answer: () => answer() };
}

const failing = (kind: FailureKind) => fakeWrite(async () => ({ status: false, error: 'x', kind }));

// A reply left in the shared client could otherwise be served to the next test and change its
// count of requests.
afterEach(() => queryClient.clear());

test('presses while a write is in flight are ignored: two presses, one request', async () => {
  const { write, answer } = slowWrite({ status: true, data: STORED });
  const { result } = await renderHook(() => useWrite(write));
  const onReply = jest.fn();
  let first: Promise<void> = Promise.resolve();
  // Both presses use the same `result.current`, before a new drawing, so a guard on the `busy`
  // state would let the second through. The first promise is kept aside, not awaited, as it cannot
  // end before the answer.
  await act(() => {
    first = result.current.send(() => 'first', onReply);
    void result.current.send(() => 'second', onReply);
  });
  expect(result.current.busy).toBe(true);
  expect(write).toHaveBeenCalledTimes(1);
  expect(write).toHaveBeenCalledWith('first');
  await act(async () => {
    answer();
    await first;
  });
  expect(result.current.busy).toBe(false);
  expect(onReply).toHaveBeenCalledWith(STORED);
  // once answered, the next press sends again
  const again = { accepted: true, message: 'again' };
  // The same mock gets a new answer, so `send` is still bound to the same write and the test shows
  // that the in-flight mark was taken back.
  write.mockImplementation(async () => ({ status: true, data: again }));
  await act(() => result.current.send(() => 'third', onReply));
  expect(onReply).toHaveBeenLastCalledWith(again);
});

test('a failed request says so under "Error" and hands nothing on', async () => {
  const { result } = await renderHook(() =>
    useWrite(fakeWrite(async () => ({ status: false, error: 'status 500', kind: 'status' }))),
  );
  const onReply = jest.fn();
  await act(() => result.current.send(() => 'x', onReply));
  expect(showAlert).toHaveBeenCalledWith('Error', WRITE_FAILED);
  expect(WRITE_FAILED).toBe("Could not reach the school's service. Please try again.");
  expect(onReply).not.toHaveBeenCalled();
  expect(result.current.busy).toBe(false);
});

test("a screen's own failure handling replaces the alert", async () => {
  const { result } = await renderHook(() => useWrite(failing('unreachable')));
  const onFailure = jest.fn();
  await act(() => result.current.send(() => 'x', jest.fn(), onFailure));
  expect(onFailure).toHaveBeenCalledTimes(1);
  expect(showAlert).not.toHaveBeenCalled();
});

describe('the failure alert follows the kind of failure', () => {
  test.each<[FailureKind, string]>([
    // the request may have reached the service: a blind resend could store it twice
    ['timeout', WRITE_TIMED_OUT],
    ['unreachable', WRITE_FAILED],
    ['status', WRITE_FAILED],
    ['unreadable', WRITE_FAILED],
    ['unsendable', WRITE_FAILED],
  ])('%s: %p', async (kind, message) => {
    const { result } = await renderHook(() => useWrite(failing(kind)));
    await act(() => result.current.send(() => 'x', jest.fn()));
    // Comparing the whole list of calls also rules out a second alert.
    expect(jest.mocked(showAlert).mock.calls).toEqual([['Error', message]]);
  });

  test('the time-out text', () => {
    expect(WRITE_TIMED_OUT).toBe(
      "The school's service did not answer in time. It may have received this: check before sending it again.",
    );
  });
});

test('without a network a write still goes out at once, and its failure shows', async () => {
  // TanStack Query holds a mutation back while offline under its default network mode; the single
  // fetch expected below shows that this write is not held.
  onlineManager.setOnline(false);
  try {
    global.fetch = jest.fn(async () => {
      throw new TypeError('Network request failed');
    }) as unknown as typeof fetch;
    const { result } = await renderHook(() => useWrite(saveDiary));
    await act(() => result.current.send(() => ({ userId: 7, body: { description: 'Hi' } }), jest.fn()));
    expect(global.fetch).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith('Error', WRITE_FAILED);
    expect(result.current.busy).toBe(false);
  } finally {
    // The online state belongs to the whole module, so it is put back even when an expectation
    // throws.
    onlineManager.setOnline(true);
  }
});

test('a reply after the screen has gone shows nothing', async () => {
  const { write, answer } = slowWrite({ status: false, error: 'time limit passed', kind: 'timeout' });
  const { result, unmount } = await renderHook(() => useWrite(write));
  let sent: Promise<void> = Promise.resolve();
  await act(() => {
    sent = result.current.send(() => 'x', jest.fn());
  });
  // Unmounting comes before the answer: the hook then finds its screen closed and returns ahead of
  // the alert that a time-out would show.
  await unmount();
  answer();
  // Waits for `send` to finish, or the check below could pass merely by running too early.
  await sent;
  expect(showAlert).not.toHaveBeenCalled();
});

describe('an accepted write makes the reads it changes ask again', () => {
  const leave: LeaveValues = {
    role: 'employee',
    name: 'Meera Iyer',
    profile: 'PGT',
    from: '2027-03-05',
    to: '2027-03-06',
    reason: 'Fever',
    email: 'meera@example.test',
  };
  // The row adds up: with 3 consumed of 12, `available` is 9, and the table row reads 12, 3, 9.
  const balances = (consumed: number) =>
    okReply({ data: [{ leave_type: 'CASUAL LEAVE', total: 12, consumed, available: 12 - consumed }] });

  /** The leave status on view beside the leave form, as a person switching between them would have it. */
  async function leaveStatusBesideTheForm() {
    // Both hooks live in one render, so the status read is still mounted when the write is
    // accepted and its new reply can be seen.
    return renderHook(() => ({
      status: useOptionalQuery(endpointQuery(leaveStatus, employee, { employeeId: 501 })),
      write: useWrite(applyLeave),
    }));
  }

  // The number is how often the status is requested: the first load, plus one more after an
  // accepted leave. A refused one leaves it at 1 and the row as it was.
  test.each([
    ['accepted', { response_code: 1, response_message: 'Submitted' }, 2, ['CASUAL LEAVE', '12', '3', '9']],
    [
      'refused',
      { response_code: 0, response_message: 'No such employee.' },
      1,
      ['CASUAL LEAVE', '12', '2', '10'],
    ],
  ])(
    'a leave %s: the leave status on view shows what the service says next',
    async (_, verdict, asked, row) => {
      let consumed = 2;
      const calls = fakeService({
        // A function, so each request gets the count of that moment: 2 at first, 3 once the leave
        // is accepted.
        employee_leave_status: () => balances(consumed),
        apply_leave_staff: () => {
          consumed = verdict.response_code ? 3 : 2;
          return { body: verdict };
        },
      });
      const { result } = await leaveStatusBesideTheForm();
      // An empty async act lets the pending reply arrive and be drawn before the data is read.
      await act(async () => undefined);
      expect(result.current.status.data).toEqual([['CASUAL LEAVE', '12', '2', '10']]);
      await act(() => result.current.write.send(() => leave, jest.fn()));
      await act(async () => undefined);
      expect(calls.filter(({ path }) => path.startsWith('employee_leave_status/'))).toHaveLength(asked);
      expect(result.current.status.data).toEqual([row]);
    },
  );

  test('a diary message changes no kept read: nothing is asked again', async () => {
    const calls = fakeService({
      employee_leave_status: balances(2),
      save_diary: { body: { response_code: 1, response_message: 'Sent' } },
    });
    const { result } = await renderHook(() => ({
      status: useOptionalQuery(endpointQuery(leaveStatus, employee, { employeeId: 501 })),
      write: useWrite(saveDiary),
    }));
    await act(async () => undefined);
    await act(() => result.current.write.send(() => ({ userId: 7, body: { description: 'Hi' } }), jest.fn()));
    await act(async () => undefined);
    expect(saveDiary.changes).toEqual([]);
    // The full list in order: one read, then the write, and no second read after it.
    expect(calls.map(({ path }) => path)).toEqual(['employee_leave_status/501', 'save_diary/7']);
  });
});
