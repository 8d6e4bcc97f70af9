/*
 * Renders the whole app with an invalid attendance minimum and expects the configuration error in
 * place of any screen.
 */
import { render, screen } from '@testing-library/react-native';

import { fakeService } from '@/testing/fakeService';
import { App } from './App';

// The real check makes the failing result from 'seventy', so the message asserted below is its
// own; the other settings stay as they are.
jest.mock('@/config/settings', () => {
  const actual = jest.requireActual('@/config/settings');
  return { ...actual, ATTENDANCE_MINIMUM_CHECK: actual.checkAttendanceMinimum('seventy') };
});

test('an attendance minimum that is no percentage stops the app as a wrong service base does', async () => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const calls = fakeService({});
  await render(<App />);
  expect(screen.getByText('The app is not set up correctly')).toBeTruthy();
  expect(
    screen.getByText(
      'It cannot start because the attendance minimum "seventy" is not a number from 0 to 100.',
    ),
  ).toBeTruthy();
  expect(error).toHaveBeenCalledWith(expect.stringContaining('Configuration Error'));
  // The app must stop before it asks the service for anything.
  expect(calls).toHaveLength(0);
});
