/*
 * Follows the holidays from a faked reply through a button press to the calendar file handed to
 * the mocked share function, and checks its name and contents.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { shareFile } from '@/platform/shareFile';
import { fakeService, okReply } from '@/testing/fakeService';
import { HolidayScreen } from './HolidayScreen';

jest.mock('@/platform/shareFile', () => ({ shareFile: jest.fn(async () => undefined) }));

test('the holidays listed go into the calendar file, as holidays.ics', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  fakeService({
    holiday_of_the_month: okReply({
      holidays: [
        { date: '02-10-2025', description: 'Gandhi Jayanti' },
        { date: '20-10-2025 to 24-10-2025', description: 'Diwali break' },
      ],
    }),
  });
  await render(<HolidayScreen />);
  await screen.findByText('Diwali break');
  await fireEvent.press(screen.getByRole('button', { name: 'Add to calendar' }));
  const [[file]] = jest.mocked(shareFile).mock.calls;
  expect(file.name).toBe('holidays.ics');
  expect(file.contents).toContain('SUMMARY:Gandhi Jayanti');
  // An all-day DTEND is exclusive in iCalendar, so a break from 20 to 24 October ends on the 25th;
  // lines are separated by CRLF.
  expect(file.contents).toContain('DTSTART;VALUE=DATE:20251020\r\nDTEND;VALUE=DATE:20251025');
});
