/*
 * Checks the service record page: its note cards, the button with the total of points below them,
 * and the failure page. The replies vary in which members they hold, to show that the button
 * depends on a loaded answer and not on there being notes.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { expectFailureShown } from '@/testing/failure';
import { renderScreen } from '@/testing/renderScreen';
import { okReply } from '@/testing/fakeService';
import { textsOf } from '@/testing/screen';

test("one card per note in order, then the service's total of points, which opens the leave form", async () => {
  const { calls, navigation } = await renderScreen('Service', {
    as: 'meera',
    replies: {
      'employee_eservice/501': okReply({
        data: {
          records: [
            { note: 'Led the olympiad team.', sender: 'Principal', send_date: '2025-02-14' },
            { note: 'Finished a workshop.', sender: 'Coordinator' },
          ],
          total: '15',
        },
      }),
    },
  });
  expect(screen.getByText('Led the olympiad team.')).toBeOnTheScreen();
  expect(calls.map((call) => call.path)).toEqual(['employee_eservice/501']);
  // The second note has no send_date, and its card still holds a third text, left blank.
  expect(textsOf('service-note')).toEqual([
    ['Led the olympiad team.', 'Principal', '2025-02-14'],
    ['Finished a workshop.', 'Coordinator', ''],
  ]);
  await fireEvent.press(screen.getByRole('button', { name: 'Total Points : 15' }));
  // Leave takes no params; pop makes React Navigation go back to a Leave screen already in the
  // stack instead of adding another.
  expect(navigation.navigate).toHaveBeenCalledWith('Leave', undefined, { pop: true });
});

// A total of 0 is printed as 0 and not taken for missing; only an absent total leaves the caption
// blank after the colon.
test.each([
  ['no entries and a total of 0', { data: { records: [], total: 0 } }, 'Total Points : 0'],
  ['no total', { data: { records: [] } }, 'Total Points : '],
  ['no data', {}, 'Total Points : '],
])('%s shows only the button %p', async (_, response, caption) => {
  await renderScreen('Service', { as: 'meera', replies: { employee_eservice: okReply(response) } });
  expect(screen.getByRole('button', { name: caption })).toBeOnTheScreen();
  expect(screen.queryAllByTestId('service-note')).toHaveLength(0);
});

test('a failed request shows the failure and its button', async () => {
  await renderScreen('Service', { as: 'meera', replies: { employee_eservice: { status: 500, body: {} } } });
  expect(console.warn).toHaveBeenCalled();
  expectFailureShown();
  // The button is drawn from the loaded record, so a failed request must not leave one with a
  // blank total.
  expect(screen.queryByRole('button', { name: /Total Points/ })).toBeNull();
});
