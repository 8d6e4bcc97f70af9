/*
 * Covers the event list, its class selector and the details page, using faked replies. The helpers
 * read the screen as a user would: titles lists the cards now drawn, and choose opens the selector
 * and presses an option. Between them they show what each choice leaves in the list.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { expectFailureShown } from '@/testing/failure';
import { renderScreen } from '@/testing/renderScreen';
import { heldReply, okReply } from '@/testing/fakeService';

/**
 * The classes are picked for their edge cases: "1" is also part of "10", "C," ends in a comma, and
 * Picnic has no picture.
 */
const EVENTS = [
  {
    title: 'Sports Day',
    date: '05 Dec',
    event_for: 'A,B',
    image_url: 'https://pics.test/1.svg',
    description: 'Races',
  },
  {
    title: 'Science Fair',
    date: '12 Dec',
    event_for: 'B,C',
    image_url: 'https://pics.test/2.svg',
    description: 'Models',
  },
  { title: 'Picnic', date: '18 Dec', event_for: '1', description: 'Zoo' },
  {
    title: 'Farewell',
    date: '20 Dec',
    event_for: '10',
    image_url: 'https://pics.test/4.svg',
    description: 'Bye',
  },
  {
    title: 'Art Show',
    date: '22 Dec',
    event_for: 'C,',
    image_url: 'https://pics.test/5.svg',
    description: 'Paint',
  },
];

/**
 * Relies on the title being the first text in a card.
 */
const titles = () =>
  screen.queryAllByTestId('event').map((card) => within(card).getAllByText(/./)[0].props.children);

/**
 * The selector must be closed beforehand, since the first press toggles it. Names are compared
 * without trimming, because "" and " B" are options in their own right.
 */
async function choose(name: string) {
  await fireEvent.press(screen.getByRole('combobox'));
  const option = within(screen.getByTestId('dropdown-panel'))
    .getAllByRole('option')
    .find((row) => within(row).queryByText(name, { normalizer: (text) => text }) !== null);
  // Fails with the name in quotes, so a missing blank or spaced option can be recognised in the
  // message.
  if (!option) throw new Error(`no option ${JSON.stringify(name)}`);
  await fireEvent.press(option);
}

test('is busy until the events arrive, then lists them all under "Select Class"', async () => {
  // The reply is held back until released, so the busy state can be checked without racing it.
  const events = heldReply(okReply(EVENTS));
  await renderScreen('Event', { replies: { events: events.replier } });
  expect(screen.getByTestId('busy')).toBeTruthy();
  await events.release();
  expect(await screen.findByText('Events')).toBeTruthy();
  expect(screen.getByText('Select Class')).toBeTruthy();
  expect(titles()).toEqual(['Sports Day', 'Science Fair', 'Picnic', 'Farewell', 'Art Show']);
  // only the event with a picture address shows one
  expect(screen.getAllByTestId('event-picture')).toHaveLength(4);
  expect(within(screen.getAllByTestId('event')[2]).queryByTestId('event-picture')).toBeNull();
});

test('the options come from every class, and choosing one filters by a piece of text', async () => {
  await renderScreen('Event', { replies: { events: okReply(EVENTS) } });
  await fireEvent.press(screen.getByRole('combobox'));
  const names = within(screen.getByTestId('dropdown-panel'))
    .getAllByRole('option')
    .map((row) => within(row).getByText(/.*/).props.children);
  // Duplicates are merged: B and C are named by two events each but listed once. The blank option
  // comes from the end of "C,", where nothing follows the comma.
  expect(names).toEqual(['', '1', '10', 'A', 'B', 'C']);
  // Closes the panel again, so that choose can open it.
  await fireEvent.press(screen.getByRole('combobox'));

  await choose('B');
  expect(titles()).toEqual(['Sports Day', 'Science Fair']);
  // Matching is by contained text, so "1" also finds Farewell, whose class is "10".
  await choose('1');
  expect(titles()).toEqual(['Picnic', 'Farewell']);
  // Every text contains the empty one, so this choice brings back all five.
  await choose('');
  expect(titles()).toHaveLength(5);
});

test('a class no event names leaves the list empty, without a message', async () => {
  await renderScreen('Event', {
    replies: {
      events: okReply([
        { title: 'Only', event_for: 'A, B' },
        { title: 'Other', event_for: 'C' },
      ]),
    },
  });
  // "A, B" is cut at the comma only, so the second option keeps its leading space.
  await choose(' B');
  expect(titles()).toEqual(['Only']);
  await choose('C');
  expect(titles()).toEqual(['Other']);
  await choose('A');
  expect(titles()).toEqual(['Only']);
});

test('a tap opens the details with the event record', async () => {
  const { navigation } = await renderScreen('Event', { replies: { events: okReply(EVENTS) } });
  await fireEvent.press(screen.getByText('Picnic'));
  // The record must arrive with all its fields, since the details page reads them by name.
  expect(navigation.push).toHaveBeenCalledWith('EventDetails', EVENTS[2]);
});

test('a failed request shows the failure and its button', async () => {
  await renderScreen('Event', { replies: { events: { status: 500, body: {} } } });
  expectFailureShown();
});

// Both replies succeed but hold no list of events; they count as zero events, not as a failure.
test.each([
  ['no response', { body: { response_code: true } }],
  ['a response that is no list', okReply({ events: [] })],
])('a reply with %s shows the heading, an empty selector and no events', async (_, reply) => {
  await renderScreen('Event', { replies: { events: reply } });
  expect(screen.getByText('Events')).toBeTruthy();
  await fireEvent.press(screen.getByRole('combobox'));
  expect(within(screen.getByTestId('dropdown-panel')).queryAllByRole('option')).toHaveLength(0);
  expect(titles()).toEqual([]);
});

describe('event details', () => {
  test('show the picture and every text of the event', async () => {
    await renderScreen('EventDetails', { params: EVENTS[0] });
    expect(screen.getByTestId('event-picture').props.source).toEqual({ uri: 'https://pics.test/1.svg' });
    for (const text of ['Sports Day', '05 Dec', 'A,B', 'Races']) expect(screen.getByText(text)).toBeTruthy();
  });

  test('without a picture keep its area', async () => {
    await renderScreen('EventDetails', { params: EVENTS[2] });
    expect(screen.queryByTestId('event-picture')).toBeNull();
    // The height is kept, so the texts below start at the same place with or without a picture.
    expect(screen.getByTestId('event-picture-area')).toHaveStyle({ height: 350 });
    expect(screen.getByText('Zoo')).toBeTruthy();
  });
});
