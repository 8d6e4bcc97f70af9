/*
 * Checks the calendar file made by the Calender screen: its entries must be those the month filter
 * lists, and its name must follow the chosen month. shareFile is mocked, so the name and contents
 * are read from its call and nothing is shared.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { shareFile } from '@/platform/shareFile';
import { fakeService, okReply } from '@/testing/fakeService';
import { chooseOption } from '@/testing/screen';
import { storeUser, student } from '@/testing/users';
import { CalenderScreen } from './CalenderScreen';

jest.mock('@/platform/shareFile', () => ({ shareFile: jest.fn(async () => undefined) }));

/**
 * Calendar files end their lines with CR LF. The pattern demands the CR, so a file with bare line
 * feeds would yield no summaries and fail the test.
 */
const summaries = (contents: unknown) =>
  [...String(contents).matchAll(/^SUMMARY:(.*)\r$/gm)].map((m) => m[1]);

beforeEach(async () => {
  await AsyncStorage.clear();
  await storeUser(student);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Month 7 is August, counted from zero. setTimeout stays real so that waiting code still runs
  // while the date stands still.
  jest.useFakeTimers({ now: new Date(2025, 7, 20, 10, 0), doNotFake: ['setTimeout', 'clearTimeout'] });
  fakeService({
    event_calender: okReply({
      data: [
        { date: '14 Apr 2025', event: 'Ambedkar Jayanti' },
        { date: '15 Aug 2025', event: 'Independence Day' },
        { date: 'Thursday, 2 October 2025', event: 'Gandhi Jayanti' },
      ],
    }),
  });
});
afterEach(() => jest.useRealTimers());

async function addToCalendar() {
  await fireEvent.press(screen.getByRole('button', { name: 'Add to calendar' }));
  // Calls add up within a test, so the last one belongs to the press just made.
  const calls = jest.mocked(shareFile).mock.calls;
  return calls[calls.length - 1][0];
}

test('the entries the month filter lists go into the file, named for the month', async () => {
  await render(<CalenderScreen />);
  await act(async () => undefined);
  const august = await addToCalendar();
  expect(august.name).toBe('calendar-August.ics');
  expect(summaries(august.contents)).toEqual(['Independence Day']);

  await chooseOption('All Months');
  const all = await addToCalendar();
  // The space in the month's name becomes a hyphen in the file name.
  expect(all.name).toBe('calendar-All-Months.ics');
  expect(summaries(all.contents)).toEqual(['Ambedkar Jayanti', 'Independence Day', 'Gandhi Jayanti']);
});
