/*
 * Renders the timetable page against faked replies and checks which request goes out, which
 * periods are listed and what stands in when none are. The clock is held on a Monday, so the page
 * opens on the day that the first record names. Both roles' endpoints get the same reply, so the
 * recorded path tells which one was asked. Later tests choose other days and look at the cards
 * again.
 */
import { screen, within } from '@testing-library/react-native';

import { expectFailureShown } from '@/testing/failure';
import { renderScreen } from '@/testing/renderScreen';
import { okReply, type FakeReply } from '@/testing/fakeService';
import { employee, student } from '@/testing/users';
import { chooseOption } from '@/testing/screen';

/**
 * The order matters: the first Monday record must win over the second, and a later test picks the
 * Saturday and the day-less record by index 2 and 3.
 */
const DAYS = [
  {
    working_day: 'Monday',
    time_table: [
      { time: '08:00', subject: 'Maths', class: 'X-A' },
      { time: '08:45', subject: 'Free' },
    ],
  },
  { working_day: 'Monday', time_table: [{ time: '11:00', subject: 'Old' }] },
  { working_day: 'Saturday', time_table: [] },
  { time_table: [{ time: '12:00', subject: 'No day' }] },
];

// Months count from 0, so 7 is August. setTimeout and clearTimeout stay real, so waits built on
// them still end while the date stands still.
beforeEach(() => {
  // a local Monday, whatever the zone
  jest.useFakeTimers({ now: new Date(2025, 7, 18, 9, 0), doNotFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => jest.useRealTimers());

/** The same reply to a student's and to an employee's request. */
const eitherRole = (reply: FakeReply) => ({ timetable: reply, employee_timetable: reply });

/**
 * One inner list per card, holding its texts from top to bottom; a student's card gives two, an
 * employee's three.
 */
const periods = () =>
  screen.queryAllByTestId('period').map((card) =>
    within(card)
      .getAllByText(/.*/)
      .map((text) => text.props.children),
  );

test("a student's table opens on today and shows the first matching record, without classes", async () => {
  const { calls } = await renderScreen('Timetable', {
    as: student,
    replies: eitherRole(okReply({ data: DAYS })),
  });
  expect(calls.map((call) => call.path)).toEqual(['timetable/101/11']);
  expect(screen.getByText('Monday')).toBeTruthy();
  expect(periods()).toEqual([
    ['08:00', 'Maths'],
    ['08:45', 'Free'],
  ]);
});

test("an employee's periods show the class on the right, empty when missing", async () => {
  const { calls } = await renderScreen('Timetable', {
    as: employee,
    replies: eitherRole(okReply({ data: DAYS })),
  });
  expect(calls.map((call) => call.path)).toEqual(['employee_timetable/501']);
  expect(periods()).toEqual([
    ['08:00', 'Maths', 'X-A'],
    ['08:45', 'Free', ''],
  ]);
});

test('choosing a day lists again from the same reply', async () => {
  const { calls } = await renderScreen('Timetable', {
    as: student,
    replies: eitherRole(okReply({ data: DAYS })),
  });
  await chooseOption('Saturday');
  // Saturday has a record with an empty list, so there are no cards and no message; Sunday has no
  // record at all, which is what brings the message.
  expect(periods()).toEqual([]);
  expect(screen.queryByText('No record found.')).toBeNull();
  await chooseOption('Sunday');
  expect(screen.getByText('No record found.')).toBeTruthy();
  expect(calls).toHaveLength(1);
});

test.each([
  ['no response', { body: { response_code: true } }],
  ['a response without data', okReply({})],
  ['no record for today', okReply({ data: [DAYS[2], DAYS[3]] })],
])('a reply with %s shows "No record found."', async (_, reply) => {
  await renderScreen('Timetable', { as: student, replies: eitherRole(reply) });
  expect(screen.getByText('No record found.')).toBeTruthy();
});

test('the day selector shows over a failed request, whose failure stays under it', async () => {
  await renderScreen('Timetable', { as: student, replies: eitherRole({ status: 500, body: {} }) });
  expectFailureShown();
  await chooseOption('Friday');
  expect(screen.getByText('Friday')).toBeTruthy();
  expectFailureShown();
});

test('without a stored user nothing is asked and it stays busy', async () => {
  const { calls } = await renderScreen('Timetable', { replies: {} });
  expect(calls).toHaveLength(0);
  expect(screen.getByTestId('busy')).toBeTruthy();
  // The selector is drawn outside the query's state, so it is there even while nothing has been
  // loaded.
  expect(screen.getByRole('combobox')).toBeTruthy();
});
