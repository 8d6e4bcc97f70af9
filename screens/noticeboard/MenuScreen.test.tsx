/*
 * Opens the menu screen and the Friday screen with faked replies, given by endpoint path, and
 * checks what each draws while it waits, after a good reply, after a failed request and after
 * replies with parts missing. The two wait differently: the menu says at once that there are no
 * records, while the Friday screen shows a busy indicator. Replies outlive a screen in the shared
 * query client, so a test that opens the same screen twice has to clear it in between.
 */
import { act, screen } from '@testing-library/react-native';

import { EMPTY_STATE } from '@/components/EmptyState';
import { expectFailureShown } from '@/testing/failure';
import { renderScreen } from '@/testing/renderScreen';
import { queryClient } from '@/data/query';
import { heldReply, okReply } from '@/testing/fakeService';

// Runs after a failed test too, so the fake clock of the first test never reaches the ones after
// it.
afterEach(() => jest.useRealTimers());

/**
 * Shared by two tests, whose counts of 2 and searches for dish names follow from these entries.
 */
const days = [
  { menu_day: 'Monday', menu: 'Rajma rice', snacks: 'Banana' },
  { menu_day: 'Tuesday', menu: 'Pulao', snacks: 'Chana' },
];

describe('menu of the month', () => {
  test('says there is nothing until the menu arrives, then shows the days in order', async () => {
    // Set before the screen opens, so that the reply's delay is counted on the clock the test
    // moves by hand.
    jest.useFakeTimers();
    const { calls } = await renderScreen('Menu', {
      replies: {
        menu_of_month: { ...okReply({ menu_month: 'December', menu_list: days }), delayMs: 1000 },
      },
    });
    // 500 of the reply's 1000 ms have passed, so the screen is still waiting here.
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(screen.getByText('No Records Found.')).toBeTruthy();
    expect(screen.queryByTestId('busy')).toBeNull();
    // Brings the clock to 1500 ms, past the 1000 ms delay; `act` lets the screen draw the reply
    // before the checks go on.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('December')).toBeTruthy();
    expect(screen.getAllByTestId('menu-day')).toHaveLength(2);
    expect(screen.getByText('Rajma rice')).toBeTruthy();
    // Both labels are drawn once for each day, hence two of each.
    expect(screen.getAllByText('MENU : ')).toHaveLength(2);
    expect(screen.getAllByText('TIT-BIT : ')).toHaveLength(2);
    expect(screen.queryByText('No Records Found.')).toBeNull();
    // One request in the whole test: neither the wait nor the arrival of the menu asks again.
    expect(calls.map((call) => [call.method, call.path])).toEqual([['GET', 'menu_of_month']]);
  });

  // A failure must not read as a month without a menu, though the waiting page used that very
  // text.
  test('a failed request shows the failure in place of "No Records Found."', async () => {
    await renderScreen('Menu', { replies: { menu_of_month: { status: 500, body: {} } } });
    expectFailureShown();
    expect(screen.queryByText('No Records Found.')).toBeNull();
  });

  // Each reply holds nothing in its own way. The blank month counts as none because the screen
  // trims it: ' ' becomes '', and with no days the menu is treated like a missing one.
  test.each([
    ['a reply without response', { body: { response_code: true } }],
    ['a null response', okReply(null)],
    ['a response without a month or days', okReply({})],
    ['a blank month and no days', okReply({ menu_month: ' ', menu_list: [] })],
    ['a response that is a text', okReply('December')],
  ])('%s keeps "No Records Found."', async (_, reply) => {
    const { calls } = await renderScreen('Menu', { replies: { menu_of_month: reply } });
    // The waiting page shows the same text, so the count makes sure that the request was really
    // sent.
    expect(calls).toHaveLength(1);
    expect(screen.getByText('No Records Found.')).toBeTruthy();
    // The heading belongs to the page with a menu, so its absence tells the two pages apart even
    // where a month is blank.
    expect(screen.queryByRole('heading')).toBeNull();
  });

  // The page counts as empty only when month and days are both missing, so either one alone must
  // bring up the menu page.
  test('a menu without days shows its heading; days without a month show under an empty heading', async () => {
    await renderScreen('Menu', { replies: { menu_of_month: okReply({ menu_month: 'March' }) } });
    expect(await screen.findByText('March')).toBeTruthy();
    expect(screen.queryAllByTestId('menu-day')).toHaveLength(0);
    await screen.unmount();
    // a reply of another shape, not the one kept from the first opening
    queryClient.clear();
    await renderScreen('Menu', { replies: { menu_of_month: okReply({ menu_list: days }) } });
    expect(await screen.findByText('Pulao')).toBeTruthy();
    // The heading is still drawn when the month is missing, with an empty text in it.
    expect(screen.getByRole('heading').props.children).toBe('');
  });
});

describe('Amazing Friday', () => {
  test('is busy until the reply, then shows the note and the Fridays', async () => {
    // The reply is held back until `release`, so the busy state can be checked without a clock.
    const fridays = heldReply(
      okReply({
        color_notes: 'Wear the colour',
        all_fridays: [
          { date: '05 Dec', description: 'Red' },
          { date: '12 Dec', description: 'Green' },
        ],
      }),
    );
    await renderScreen('AmazingFriday', { replies: { color_fridays: fridays.replier } });
    expect(screen.getByTestId('busy')).toBeTruthy();
    await fridays.release();
    expect(await screen.findByText('Wear the colour')).toBeTruthy();
    expect(screen.getAllByTestId('friday')).toHaveLength(2);
    expect(screen.getByText('12 Dec')).toBeTruthy();
    expect(screen.queryByTestId('busy')).toBeNull();
  });

  test('a failed request shows the failure and its button', async () => {
    await renderScreen('AmazingFriday', { replies: { color_fridays: { status: 503, body: {} } } });
    expectFailureShown();
  });

  // After the name and the reply come the number of cards, the heading's text and whether the
  // empty page is marked. An undefined heading means none is drawn, '' one without text. Cards are
  // counted by element, not by text: `[{}, null]` gives two cards, and the page is still marked
  // empty as nothing on it can be read.
  test.each([
    ['no response', { body: { response_code: true } }, 0, undefined, true],
    ['no Fridays', okReply({ color_notes: 'Note' }), 0, 'Note', false],
    ['an empty list', okReply({ color_notes: 'Note', all_fridays: [] }), 0, 'Note', false],
    ['no note', okReply({ all_fridays: [{ date: 'd', description: 'x' }] }), 1, '', false],
    ['no note and Fridays without texts', okReply({ all_fridays: [{}, null] }), 2, '', true],
  ])('a reply with %s', async (_, reply, cards, heading, empty) => {
    await renderScreen('AmazingFriday', { replies: { color_fridays: reply } });
    expect(screen.queryByTestId('busy')).toBeNull();
    expect(screen.queryAllByTestId('friday')).toHaveLength(cards);
    expect(screen.queryByRole('heading')?.props.children).toBe(heading);
    // a page with nothing to read is the empty page
    expect(screen.queryByTestId(EMPTY_STATE) !== null).toBe(empty);
  });
});
