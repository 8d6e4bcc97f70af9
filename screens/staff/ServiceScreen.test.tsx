import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { expectFailureShown } from '@/testing/failure';
import { fakeService, okReply } from '@/testing/fakeService';
import { employee, storeUser } from '@/testing/users';
import { settle } from '@/testing/settle';
import { textsOf } from '@/testing/screen';
import { ServiceScreen } from './ServiceScreen';

const navigation = { navigate: jest.fn() };

async function openScreen() {
  await render(<ServiceScreen navigation={navigation as never} route={{} as never} />);
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

test("one card per note in order, then the service's total of points, which opens the leave form", async () => {
  await storeUser(employee);
  const calls = fakeService({
    'employee_eservice/501': okReply({
      data: {
        records: [
          { note: 'Led the olympiad team.', sender: 'Principal', send_date: '2025-02-14' },
          { note: 'Finished a workshop.', sender: 'Coordinator' },
        ],
        total: '15',
      },
    }),
  });
  await openScreen();
  await screen.findByText('Led the olympiad team.');
  expect(calls.map((call) => call.path)).toEqual(['employee_eservice/501']);
  expect(textsOf('service-note')).toEqual([
    ['Led the olympiad team.', 'Principal', '2025-02-14'],
    ['Finished a workshop.', 'Coordinator', ''],
  ]);
  await fireEvent.press(screen.getByRole('button', { name: 'Total Points : 15' }));
  expect(navigation.navigate).toHaveBeenCalledWith('Leave', undefined, { pop: true });
});

test.each([
  ['no entries and a total of 0', { data: { records: [], total: 0 } }, 'Total Points : 0'],
  ['no total', { data: { records: [] } }, 'Total Points : '],
  ['no data', {}, 'Total Points : '],
])('%s shows only the button %p', async (_, response, caption) => {
  await storeUser(employee);
  fakeService({ employee_eservice: okReply(response) });
  await openScreen();
  await screen.findByRole('button', { name: caption });
  expect(screen.queryAllByTestId('service-note')).toHaveLength(0);
});

test('a failed request shows the failure and its button', async () => {
  await storeUser(employee);
  fakeService({ employee_eservice: { status: 500, body: {} } });
  await openScreen();
  await waitFor(() => expect(console.warn).toHaveBeenCalled());
  await settle();
  expectFailureShown();
  expect(screen.queryByRole('button', { name: /Total Points/ })).toBeNull();
});
