/*
 * Presses the real button and checks what reaches the two platform functions, which are mocked so
 * that no file leaves and no alert opens. The entries go through the real calendar code, so the
 * tests also cover which dates can be read and how the left-out ones are counted.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { showAlert } from '@/platform/alert';
import { shareFile } from '@/platform/shareFile';
import { AddToCalendarButton } from './AddToCalendarButton';

jest.mock('@/platform/shareFile', () => ({ shareFile: jest.fn(async () => undefined) }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const GOOD = { date: '25-12-2025', text: 'Christmas' };
/**
 * The date has no day, so it cannot become a calendar date.
 */
const BAD = { date: 'Mar 2026', text: 'Holi (date to be announced)' };

async function press(entries: { date: string; text: string }[]) {
  await render(<AddToCalendarButton entries={() => entries} fileName="holidays.ics" />);
  await fireEvent.press(screen.getByRole('button', { name: 'Add to calendar' }));
}

test.each([
  ['every entry read', [GOOD], undefined],
  ['one left out', [GOOD, BAD], '1 entry could not be read and was left out.'],
  ['two left out', [BAD, GOOD, BAD], '2 entries could not be read and were left out.'],
])('%s: the file goes out, then the user is told what was left out', async (_, entries, told) => {
  await press(entries);
  // Only the date line is checked: 25-12-2025 has to come out as 20251225.
  expect(shareFile).toHaveBeenCalledWith({
    name: 'holidays.ics',
    mimeType: 'text/calendar',
    contents: expect.stringContaining('DTSTART;VALUE=DATE:20251225'),
  });
  if (told) expect(showAlert).toHaveBeenCalledWith('Alert', told);
  else expect(showAlert).not.toHaveBeenCalled();
});

test.each([
  ['no entries', []],
  ['no entry that can be read', [BAD]],
])('%s: nothing to add, and no file', async (_, entries) => {
  await press(entries);
  expect(showAlert).toHaveBeenCalledWith('Alert', 'There is nothing to add.');
  // The mock is shared by the whole file, so this relies on its calls being cleared between tests.
  expect(shareFile).not.toHaveBeenCalled();
});

test('a file that cannot be handed on says so', async () => {
  // Rejects the next call only; later calls resolve again.
  jest.mocked(shareFile).mockRejectedValueOnce(new Error('no app takes it'));
  await press([GOOD]);
  expect(showAlert).toHaveBeenCalledWith('Error', 'The calendar file could not be made.');
});
