/*
 * Renders the 'Assignments' route with prepared replies and checks the cards, the navigation calls
 * and the messages shown in their place. The cases separate three outcomes that must not be
 * confused: a refusal with the service's own message, a reply without usable entries, and a
 * request that failed. Two more cover a missing user and the Hindi labels.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { EMPTY_STATE } from '@/components/EmptyState';
import { showLanguage } from '@/i18n';
import { expectFailureShown } from '@/testing/failure';
import { renderScreen } from '@/testing/renderScreen';
import { okReply, type FakeReply } from '@/testing/fakeService';

/**
 * The second entry lacks the assign date, status and remarks, so the tests also cover a card with
 * missing values.
 */
const ENTRIES = [
  {
    id: 31,
    title: 'Worksheet',
    teacher: 'Meera Iyer',
    subject: 'Mathematics',
    created_date: '2025-11-03',
    due_date: '2025-11-10',
    status: 'Pending',
    remarks: 'Show steps',
  },
  { id: 32, title: 'Lab Report', teacher: 'Anil', subject: 'Science', due_date: '2025-11-14' },
];

test('one card per entry in the order sent, with the labels and values; a tap anywhere opens that entry', async () => {
  const { calls, navigation } = await renderScreen('Assignments', {
    as: 'aarav',
    replies: { 'assignments/101/11': okReply({ data: ENTRIES }) },
  });

  expect(calls.map((call) => call.path)).toEqual(['assignments/101/11']);
  const cards = screen.getAllByTestId('assignment-card');
  expect(cards).toHaveLength(2);
  // The anchored pattern matches just the two titles, and matches come in tree order, so this
  // checks the order of the cards too.
  expect(screen.getAllByText(/^(Worksheet|Lab Report)$/).map((node) => node.props.children)).toEqual([
    'Worksheet',
    'Lab Report',
  ]);
  // Two of each label means the lines stay in place even where the second entry has no value for
  // them.
  for (const label of ['Teacher :', 'Subject :', 'Assign Date :', 'Submit Date :', 'Status :', 'Remarks :']) {
    expect(screen.getAllByText(label)).toHaveLength(2);
  }
  expect(screen.getByText('2025-11-10')).toBeOnTheScreen();

  // A press on a text goes up to the nearest ancestor that handles it, here the card. Index 1 is
  // the label in the second card, so ENTRIES[1] must be pushed.
  await fireEvent.press(screen.getAllByText('Submit Date :')[1]);
  expect(navigation.push).toHaveBeenLastCalledWith('AssignmentDetails', ENTRIES[1]);
  // This remark belongs to the first entry alone, so pressing it must push ENTRIES[0].
  await fireEvent.press(screen.getByText('Show steps'));
  expect(navigation.push).toHaveBeenLastCalledWith('AssignmentDetails', ENTRIES[0]);
});

test('a refused list shows only the service message', async () => {
  // The refusal deliberately carries entries: the refusal must win, and no card may appear for
  // them.
  await renderScreen('Assignments', {
    as: 'aarav',
    replies: {
      assignments: {
        body: { response_code: false, response_message: 'No assignment found.', response: { data: ENTRIES } },
      },
    },
  });
  expect(screen.getByText('No assignment found.')).toBeOnTheScreen();
  expect(screen.queryAllByTestId('assignment-card')).toHaveLength(0);
  expect(screen.queryByTestId('busy')).toBeNull();
  // The empty state belongs to a refusal with a blank message; this one has text.
  expect(screen.queryByTestId(EMPTY_STATE)).toBeNull();
});

// In the last case the list has three items but none is a record, so it must end up the same as an
// empty list.
test.each<[string, FakeReply]>([
  ['no data', okReply({})],
  ['data that is no list', okReply({ data: { id: 1 } })],
  ['entries that are no records', okReply({ data: [null, 'x', 3] })],
])('a list with %s shows "No Record Found." and nothing else', async (_, reply) => {
  await renderScreen('Assignments', { as: 'aarav', replies: { assignments: reply } });
  expect(screen.queryByTestId('busy')).toBeNull();
  expect(screen.queryAllByTestId('assignment-card')).toHaveLength(0);
  expect(screen.queryAllByText(/.+/).map((text) => text.props.children)).toEqual(['No Record Found.']);
  expect(screen.getByTestId(EMPTY_STATE)).toBeOnTheScreen();
});

test.each<[string, FakeReply]>([
  ['a server error', { status: 500, body: {} }],
  ['a page that is no JSON', { raw: '<html>oops</html>' }],
])('after %s the failure shows and nothing else', async (_, reply) => {
  await renderScreen('Assignments', { as: 'aarav', replies: { assignments: reply } });
  expectFailureShown();
  // Comparing the full list of texts shows that neither the empty state's text nor a card is mixed
  // in with the failure.
  expect(screen.queryAllByText(/.+/).map((text) => text.props.children)).toEqual([
    "Could not reach the school's service.",
    'Try again',
  ]);
});

test('with no stored user nothing is sent and the busy indicator stays', async () => {
  // Leaving out `as` means no user is stored, so the screen has nothing to ask with and stays in
  // its waiting state.
  const { calls } = await renderScreen('Assignments', { replies: {} });
  expect(calls).toHaveLength(0);
  expect(screen.getByTestId('busy')).toBeOnTheScreen();
});

test("in Hindi the cards' labels read in Hindi, the values as sent", async () => {
  await showLanguage('hi');
  try {
    // One entry is enough, and needed: getByText throws when a label matches more than once.
    await renderScreen('Assignments', {
      as: 'aarav',
      replies: { 'assignments/101/11': okReply({ data: ENTRIES.slice(0, 1) }) },
    });
    for (const label of [
      'शिक्षक :',
      'विषय :',
      'दिए जाने की तिथि :',
      'जमा करने की तिथि :',
      'स्थिति :',
      'टिप्पणी :',
    ]) {
      expect(screen.getByText(label)).toBeOnTheScreen();
    }
    expect(screen.getByText('Pending')).toBeOnTheScreen();
  } finally {
    // The language outlasts a single test, so it is set back even when an expectation above fails.
    await showLanguage('en');
  }
});
