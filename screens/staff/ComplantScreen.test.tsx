/*
 * Renders the complaints page with faked replies and checks its cards, its empty state and its
 * failure state. Each entry of the reply's list gives one card, even when nothing in it can be
 * read. The empty state depends on whether any card has text, not on the number of cards, so the
 * two can appear together.
 */
import { screen } from '@testing-library/react-native';

import { EMPTY_STATE } from '@/components/EmptyState';
import { expectFailureShown } from '@/testing/failure';
import { renderScreen } from '@/testing/renderScreen';
import { okReply } from '@/testing/fakeService';
import { textsOf } from '@/testing/screen';

test('two complaints give two cards in reply order, six unlabelled lines each', async () => {
  const { calls } = await renderScreen('Complant', {
    as: 'meera',
    replies: {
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
    },
  });
  expect(screen.getByText('Maintenance')).toBeOnTheScreen();
  expect(calls.map((call) => call.path)).toEqual(['employee_complaint_status/501']);
  // The lines keep the page's fixed order although the first entry is sent with its description
  // first. Fields missing from the second entry stay as empty lines, so each card has six texts.
  expect(textsOf('complaint')).toEqual([
    ['Maintenance', 'Room 204', '2025-03-02', 'Resolved', 'Meera Iyer', 'The fan grinds.'],
    ['IT Support', '', '', 'Pending', '', 'The printer jams.'],
  ]);
  expect(screen.queryByTestId(EMPTY_STATE)).toBeNull();
});

// The null and the 7 still count as entries and give two cards, but with no text in either the
// empty message appears as well.
test.each([
  ['no data', okReply({}), 0],
  ['no response', okReply(undefined), 0],
  ['data that is no list', okReply({ data: { category: 'x' } }), 0],
  ['entries that are no records', okReply({ data: [null, 7] }), 2],
])('%s shows %p blank cards and "No Record Found."', async (_, reply, cards) => {
  await renderScreen('Complant', { as: 'meera', replies: { employee_complaint_status: reply } });
  expect(screen.queryByTestId('busy')).not.toBeOnTheScreen();
  expect(screen.queryAllByTestId('complaint')).toHaveLength(cards);
  // The pattern needs at least one character, so the blank lines of the cards are left out and the
  // message must be the only visible text.
  expect(screen.queryAllByText(/./).map((text) => text.props.children)).toEqual(['No Record Found.']);
  expect(screen.getByTestId(EMPTY_STATE)).toBeOnTheScreen();
});

// A body that is no JSON counts as a failure and must not pass for an employee without complaints.
test('a failed request shows the failure and its button', async () => {
  await renderScreen('Complant', { as: 'meera', replies: { employee_complaint_status: { raw: '<html>' } } });
  expect(console.warn).toHaveBeenCalled();
  expectFailureShown();
});
