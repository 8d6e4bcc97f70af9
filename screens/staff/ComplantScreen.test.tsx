import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen, waitFor } from '@testing-library/react-native';

import { EMPTY_STATE } from '@/components/EmptyState';
import { expectFailureShown } from '@/testing/failure';
import { fakeService, okReply } from '@/testing/fakeService';
import { employee, storeUser } from '@/testing/users';
import { settle } from '@/testing/settle';
import { textsOf } from '@/testing/screen';
import { ComplantScreen } from './ComplantScreen';

async function openScreen() {
  await render(<ComplantScreen navigation={{} as never} route={{} as never} />);
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

test('two complaints give two cards in reply order, six unlabelled lines each', async () => {
  await storeUser(employee);
  const calls = fakeService({
    'employee_complaint_status/501': okReply({
      data: [
        {
          description: 'The fan grinds.',
          name: 'Meera Iyer',
          status: 'Resolved',
          date: '2025-03-02',
          area: 'Room 204',
          category: 'Maintenance',
        },
        { category: 'IT Support', status: 'Pending', description: 'The printer jams.' },
      ],
    }),
  });
  await openScreen();
  await screen.findByText('Maintenance');
  expect(calls.map((call) => call.path)).toEqual(['employee_complaint_status/501']);
  expect(textsOf('complaint')).toEqual([
    ['Maintenance', 'Room 204', '2025-03-02', 'Resolved', 'Meera Iyer', 'The fan grinds.'],
    ['IT Support', '', '', 'Pending', '', 'The printer jams.'],
  ]);
  expect(screen.queryByTestId(EMPTY_STATE)).toBeNull();
});

test.each([
  ['no data', okReply({}), 0],
  ['no response', okReply(undefined), 0],
  ['data that is no list', okReply({ data: { category: 'x' } }), 0],
  ['entries that are no records', okReply({ data: [null, 7] }), 2],
])('%s shows %p blank cards and "No Record Found."', async (_, reply, cards) => {
  await storeUser(employee);
  fakeService({ employee_complaint_status: reply });
  await openScreen();
  await waitFor(() => expect(screen.queryByTestId('busy')).not.toBeOnTheScreen());
  expect(screen.queryAllByTestId('complaint')).toHaveLength(cards);
  expect(screen.queryAllByText(/./).map((text) => text.props.children)).toEqual(['No Record Found.']);
  expect(screen.getByTestId(EMPTY_STATE)).toBeOnTheScreen();
});

test('a failed request shows the failure and its button', async () => {
  await storeUser(employee);
  fakeService({ employee_complaint_status: { raw: '<html>' } });
  await openScreen();
  await waitFor(() => expect(console.warn).toHaveBeenCalled());
  await settle();
  expectFailureShown();
});
