import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { EMPTY_STATE } from '@/components/EmptyState';
import { expectFailureShown } from '@/testing/failure';
import { fakeService, okReply } from '@/testing/fakeService';
import { employee, storeUser } from '@/testing/users';
import { settle } from '@/testing/settle';
import { textsOf } from '@/testing/screen';
import { SalaryScreen } from './SalaryScreen';

const navigation = { push: jest.fn() };
const ROWS = [
  { id: 3041, Month: 'April 2025' },
  { id: '', Month: 'March 2025 (draft)' },
  { id: 0, Month: 'February 2025 (void)' },
  { id: '0', Month: 'January 2025' },
  { id: 3038, Month: 'Winter 2024/25' },
];

async function openScreen() {
  await render(<SalaryScreen navigation={navigation as never} route={{} as never} />);
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

test('lists the months in order without the rows of id "" or 0; every press opens one more slip', async () => {
  await storeUser(employee);
  const calls = fakeService({ 'employee_salary/501': okReply({ data: ROWS }) });
  await openScreen();
  await screen.findByText('April 2025');
  expect(calls.map((call) => call.path)).toEqual(['employee_salary/501']);
  expect(textsOf('salary-row')).toEqual([
    ['April 2025', 'Salary Slip'],
    ['January 2025', 'Salary Slip'],
    ['Winter 2024/25', 'Salary Slip'],
  ]);

  const january = screen.getByRole('button', { name: 'Salary Slip January 2025' });
  await fireEvent.press(january);
  await fireEvent.press(january);
  expect(navigation.push.mock.calls).toEqual([
    ['SalarySlip', { rowId: '0', month: 'January 2025' }],
    ['SalarySlip', { rowId: '0', month: 'January 2025' }],
  ]);
});

test.each([
  ['no data', okReply({})],
  ['data that is no list', okReply({ data: { id: 1, Month: 'April 2025' } })],
  ['no response', okReply(undefined)],
])('%s shows an empty page', async (_, reply) => {
  await storeUser(employee);
  fakeService({ employee_salary: reply });
  await openScreen();
  await waitFor(() => expect(screen.queryByTestId('busy')).not.toBeOnTheScreen());
  expect(screen.queryAllByTestId('salary-row')).toHaveLength(0);
  expect(screen.getByTestId(EMPTY_STATE)).toBeOnTheScreen();
});

test('a failed request shows the failure and its button', async () => {
  await storeUser(employee);
  fakeService({ employee_salary: { delayMs: 6000, body: {} } });
  jest.useFakeTimers();
  try {
    await openScreen();
    await waitFor(() => expect(console.warn).toHaveBeenCalled(), { timeout: 7000 });
  } finally {
    jest.useRealTimers();
  }
  await settle();
  expectFailureShown();
});
