/*
 * Runs the leave balance screen against canned replies and reads back the table, the requests and
 * the navigation. The cases cover a full reply, replies that hold no balances, and a failed
 * request. They fix that an empty result still offers the way to the leave form while a failure
 * does not.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { expectFailureShown } from '@/testing/failure';
import { okReply } from '@/testing/fakeService';
import { renderScreen } from '@/testing/renderScreen';
import { tableRows } from '@/testing/screen';

const HEAD = ['LEAVE TYPE', 'TOTAL', 'CONSUMED', 'AVAILABLE'];

test("shows the service's balances in order, and Apply Leave goes to the leave form", async () => {
  // The second row shows that the available figure is not calculated: 15 less 1 would be 14, yet
  // the reply's 10 must appear. The third row lacks two figures, which must become empty cells and
  // not zeros. Numbers and numeric strings end up as the same text.
  const { calls, paths, navigation } = await renderScreen('LeaveStatus', {
    as: 'meera',
    replies: {
      'employee_leave_status/501': okReply({
        data: [
          { leave_type: 'CASUAL LEAVE', total: 12, consumed: 3, available: 9 },
          { leave_type: 'EARNED LEAVE', total: '15', consumed: '1', available: '10' },
          { leave_type: 'MEDICAL LEAVE', total: 10 },
        ],
      }),
    },
  });
  expect(screen.getByText('CASUAL LEAVE')).toBeOnTheScreen();
  expect(paths()).toEqual(['employee_leave_status/501']);
  expect(tableRows('leave-status')).toEqual([
    HEAD,
    ['CASUAL LEAVE', '12', '3', '9'],
    ['EARNED LEAVE', '15', '1', '10'],
    ['MEDICAL LEAVE', '10', '', ''],
  ]);
  await fireEvent.press(screen.getByRole('button', { name: 'Apply Leave' }));
  expect(navigation.navigate).toHaveBeenCalledWith('Leave', undefined, { pop: true });
  // Still one request after the press, so going to the leave form does not make this screen ask
  // for the balances again.
  expect(calls).toHaveLength(1);
});

// All three shapes count as a successful reply without balances, so the table keeps its head row
// and has no others.
test.each([
  ['an empty list', { data: [] }],
  ['no data', {}],
  ['no response', undefined],
])('%s shows the head row and the button only', async (_, response) => {
  await renderScreen('LeaveStatus', { as: 'meera', replies: { employee_leave_status: okReply(response) } });
  expect(screen.getByRole('button', { name: 'Apply Leave' })).toBeOnTheScreen();
  expect(tableRows('leave-status')).toEqual([HEAD]);
});

test('a failed request shows the failure and its button, with no way to the leave form', async () => {
  await renderScreen('LeaveStatus', {
    as: 'meera',
    replies: { employee_leave_status: { status: 500, body: {} } },
  });
  expect(console.warn).toHaveBeenCalled();
  expectFailureShown();
  expect(screen.queryByRole('button', { name: 'Apply Leave' })).toBeNull();
});
