/*
 * Checks that a wrong service address leads to the error screen, with a log line and no request
 * sent.
 */
import { render, screen } from '@testing-library/react-native';

import { fakeService } from '@/testing/fakeService';
import { App } from './App';

// The mock must be in place before App loads, because App works out CONFIGURATION_PROBLEM once at
// import; jest lifts this call above the imports.
jest.mock('@/config/settings', () => {
  const actual = jest.requireActual('@/config/settings');
  return { ...actual, API_BASE_CHECK: actual.checkApiBase('http://erp.school.example/tarvel/WebServices/') };
});

test('a service base that is not HTTPS stops the app with a clear message and a log line', async () => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const calls = fakeService({});
  await render(<App />);
  expect(screen.getByText('The app is not set up correctly')).toBeTruthy();
  expect(screen.getByText(/must use HTTPS/)).toBeTruthy();
  expect(error).toHaveBeenCalledWith(expect.stringContaining('Configuration Error'));
  expect(calls).toHaveLength(0);
});
