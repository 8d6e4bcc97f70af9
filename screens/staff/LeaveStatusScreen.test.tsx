import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { expectFailureShown } from '@/testing/failure';
import { fakeService, okReply } from '@/testing/fakeService';
import { employee, storeUser } from '@/testing/users';
import { settle } from '@/testing/settle';
import { tableRows } from '@/testing/screen';
import { LeaveStatusScreen } from './LeaveStatusScreen';

const HEAD = ['LEAVE TYPE', 'TOTAL', 'CONSUMED', 'AVAILABLE'];
const navigation = { navigate: jest.fn() };

async function openScreen() {
  await render(<LeaveStatusScreen navigation={navigation as never} route={{} as never} />);
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

test("shows the service's balances in order, and Apply Leave goes to the leave form", async () => {
  await storeUser(employee);
  const calls = fakeService({
    'employee_leave_status/501': okReply({
      data: [
        { leave_type: 'CASUAL LEAVE', total: 12, consumed: 3, available: 9 },
        { leave_type: 'EARNED LEAVE', total: '15', consumed: '1', available: '10' },
        { leave_type: 'MEDICAL LEAVE', total: 10 },
      ],
    }),
  });
  await openScreen();
  await screen.findByText('CASUAL LEAVE');
  expect(calls.map((call) => call.path)).toEqual(['employee_leave_status/501']);
  expect(tableRows('leave-status')).toEqual([
    HEAD,
    ['CASUAL LEAVE', '12', '3', '9'],
    ['EARNED LEAVE', '15', '1', '10'],
    ['MEDICAL LEAVE', '10', '', ''],
  ]);
  await fireEvent.press(screen.getByRole('button', { name: 'Apply Leave' }));
  expect(navigation.navigate).toHaveBeenCalledWith('Leave', undefined, { pop: true });
  expect(calls).toHaveLength(1);
});

test.each([
  ['an empty list', { data: [] }],
  ['no data', {}],
  ['no response', undefined],
])('%s shows the head row and the button only', async (_, response) => {
  await storeUser(employee);
  fakeService({ employee_leave_status: okReply(response) });
  await openScreen();
  await screen.findByRole('button', { name: 'Apply Leave' });
  expect(tableRows('leave-status')).toEqual([HEAD]);
});

test('a failed request shows the failure and its button, with no way to the leave form', async () => {
  await storeUser(employee);
  fakeService({ employee_leave_status: { status: 500, body: {} } });
  await openScreen();
  await waitFor(() => expect(console.warn).toHaveBeenCalled());
  await settle();
  expectFailureShown();
  expect(screen.queryByRole('button', { name: 'Apply Leave' })).toBeNull();
});
