/*
 * Tests the Calender screen on a fixed day, 20 August 2025, so the month it opens on is known. The
 * cases cover the request for each role, the month filter, empty and failed replies, and the
 * switch between Hindi and English. One set of entries serves them, and events() reads back which
 * of them are listed.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { showLanguage } from '@/i18n';
import { expectFailureShown } from '@/testing/failure';
import { renderScreen } from '@/testing/renderScreen';
import { okReply } from '@/testing/fakeService';
import { employee, student } from '@/testing/users';
import { chooseOption } from '@/testing/screen';

/**
 * The date forms differ on purpose. '15 AUGUST 2025' and '2025-11-14' are not found under August
 * or November, the weekday form is found under October, and the entry without a date turns up only
 * under All Months.
 */
const ENTRIES = [
  { date: '14 Apr 2025', event: 'Ambedkar Jayanti' },
  { date: '15 Aug 2025', event: 'Independence Day' },
  { date: '15 AUGUST 2025', event: 'Rehearsal' },
  { date: '2025-11-14', event: "Children's Day" },
  { date: 'Thursday, 2 October 2025', event: 'Gandhi Jayanti' },
  { event: 'Quiz' },
];

beforeEach(() => {
  // a local date, so the month is August whatever the zone
  jest.useFakeTimers({ now: new Date(2025, 7, 20, 10, 0), doNotFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(async () => {
  // Clock and language are shared by all tests, so both are put back here even when a test stops
  // halfway.
  jest.useRealTimers();
  await showLanguage('en');
});

/**
 * The first text of a card is its date and the second its event. The pattern matches empty text as
 * well, so an entry without a date keeps its event at index 1.
 */
const events = () =>
  screen.queryAllByTestId('calendar-entry').map((card) => within(card).getAllByText(/.*/)[1].props.children);

test.each([
  ['a student', student, 'event_calender/101/11'],
  ['an employee', employee, 'event_calender/501'],
])('%s asks for their own calendar and it opens on the current month', async (_, user, path) => {
  const { calls } = await renderScreen('Calender', {
    as: user,
    replies: { event_calender: okReply({ data: ENTRIES }) },
  });
  // The student's path carries two values and the employee's one; the rest of the screen is the
  // same for both.
  expect(calls.map((call) => call.path)).toEqual([path]);
  expect(screen.getByText('August')).toBeTruthy();
  expect(events()).toEqual(['Independence Day']);
});

test('choosing a month lists again from the same reply; All Months lists every entry', async () => {
  const { calls } = await renderScreen('Calender', {
    as: student,
    replies: { event_calender: okReply({ data: ENTRIES }) },
  });
  await chooseOption('All Months');
  expect(events()).toEqual(ENTRIES.map((entry) => entry.event));
  await chooseOption('October');
  expect(events()).toEqual(['Gandhi Jayanti']);
  await chooseOption('November');
  expect(events()).toEqual([]);
  expect(screen.getByText('No record found.')).toBeTruthy();
  // Three choices of month and still one request: the filter works on the entries already
  // received.
  expect(calls).toHaveLength(1);
});

test('the options run from All Months through April to March', async () => {
  await renderScreen('Calender', { as: student, replies: { event_calender: okReply({ data: ENTRIES }) } });
  await fireEvent.press(screen.getByRole('combobox'));
  // Searching inside the panel keeps the closed selector's own text, the current month, out of the
  // names.
  const names = within(screen.getByTestId('dropdown-panel'))
    .getAllByRole('option')
    .map((row) => within(row).getByText(/.+/).props.children);
  expect(names).toEqual([
    'All Months',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
    'January',
    'February',
    'March',
  ]);
});

test.each([
  ['no response', { body: { response_code: true } }],
  ['a response without data', okReply({ rows: ENTRIES })],
])('a reply with %s shows the selector and "No record found."', async (_, reply) => {
  await renderScreen('Calender', { as: student, replies: { event_calender: reply } });
  // With All Months chosen, the message cannot come from August merely having no entries.
  await chooseOption('All Months');
  expect(screen.getByText('No record found.')).toBeTruthy();
});

test('a failed request shows the failure without the selector', async () => {
  await renderScreen('Calender', { as: student, replies: { event_calender: { status: 500, body: {} } } });
  expectFailureShown();
  expect(screen.queryByRole('combobox')).toBeNull();
});

test('without a stored user nothing is asked and it stays busy', async () => {
  const { calls } = await renderScreen('Calender', { replies: {} });
  expect(calls).toHaveLength(0);
  // No user means no query, so the screen waits instead of showing a failure or an empty calendar.
  expect(screen.getByTestId('busy')).toBeTruthy();
});

test('in Hindi the months read in Hindi, and a change of language renames the chosen one at once', async () => {
  await showLanguage('hi');
  await renderScreen('Calender', { as: student, replies: { event_calender: okReply({ data: ENTRIES }) } });
  expect(screen.getByRole('combobox', { name: 'अगस्त' })).toBeTruthy();
  await fireEvent.press(screen.getByRole('combobox'));
  const panel = within(screen.getByTestId('dropdown-panel'));
  expect(panel.getAllByRole('option').map((option) => within(option).getByText(/.+/).props.children)).toEqual(
    [
      'सभी महीने',
      'अप्रैल',
      'मई',
      'जून',
      'जुलाई',
      'अगस्त',
      'सितम्बर',
      'अक्टूबर',
      'नवम्बर',
      'दिसम्बर',
      'जनवरी',
      'फ़रवरी',
      'मार्च',
    ],
  );
  await fireEvent.press(panel.getByText('अक्टूबर'));
  expect(events()).toEqual(['Gandhi Jayanti']);
  // The screen is mounted and redraws on the change, so the switch has to run inside act.
  await act(() => showLanguage('en'));
  expect(screen.getByRole('combobox', { name: 'October' })).toBeTruthy();
  // The choice itself survives the switch: the name changes from Hindi to English while the listed
  // entries stay those of October.
  expect(events()).toEqual(['Gandhi Jayanti']);
});
