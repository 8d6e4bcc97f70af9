import AsyncStorage from '@react-native-async-storage/async-storage';
import { getLocales } from 'expo-localization';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { showLanguage } from '@/i18n';
import { StackNavigation } from '@/shell/StackNavigation';
import { fakeService, okReply } from '@/testing/fakeService';
import { storeUser, student } from '@/testing/users';
import { formatDate } from '@/utils/dates';
import { deviceLanguage, takeChosenLanguage } from './language';

beforeEach(() => AsyncStorage.clear());
afterEach(() => showLanguage('en'));

test.each([
  ['hi', 'hi'],
  ['en', 'en'],
  ['fr', 'en'],
])('a device in %p starts in %p', (languageCode, shown) => {
  // The module read the device's language once when it was imported; this answer serves only the
  // call on the next line. For 'fr' isLanguage refuses the code, which gives 'en'.
  jest.mocked(getLocales).mockReturnValueOnce([{ languageCode } as never]);
  expect(deviceLanguage()).toBe(shown);
});

/** Presses "भाषा / Language" in the side panel and answers the choice with the language named. */
async function choose(name: string) {
  const alert = jest.spyOn(Alert, 'alert');
  await fireEvent.press(await screen.findByText('भाषा / Language'));
  const [title, , buttons] = alert.mock.calls[0];
  expect([title, buttons?.map((button) => button.text)]).toEqual(['भाषा / Language', ['English', 'हिन्दी']]);
  // No native dialog opens in a test, so the chosen button's handler is called directly, inside
  // act because every screen redraws.
  await act(async () => buttons?.find((button) => button.text === name)?.onPress?.());
  alert.mockRestore();
}

test('the choice applies at once to the dashboard, its header and the panel, and the device keeps it through log-out', async () => {
  await storeUser(student);
  fakeService({ integration: okReply({}) });
  await render(<StackNavigation />);
  expect(await screen.findByText('ATTENDANCE')).toBeTruthy();
  await choose('हिन्दी');
  expect(await screen.findByText('उपस्थिति')).toBeTruthy();
  expect(screen.queryByText('ATTENDANCE')).toBeNull();
  expect(screen.getByText('लॉग आउट')).toBeTruthy();
  expect(screen.getByText('तारवेल ओस्केरा विद्यालय')).toBeTruthy();
  expect(screen.getByRole('link', { name: 'Aarav Sharma के रूप में साइन इन' })).toBeTruthy();
  expect(await AsyncStorage.getItem('@language')).toBe('hi');

  await fireEvent.press(screen.getByText('लॉग आउट'));
  expect(await screen.findByPlaceholderText('उपयोगकर्ता नाम')).toBeTruthy();
  // Read again after the log-out, since the choice belongs to the device and must outlive the
  // user's session.
  expect(await AsyncStorage.getItem('@language')).toBe('hi');
});

test('a start takes the language chosen on the device before', async () => {
  await AsyncStorage.setItem('@language', 'hi');
  await takeChosenLanguage();
  expect(formatDate(new Date(2025, 7, 5), 'dddd, D MMMM YYYY')).toBe('मंगलवार, 5 अगस्त 2025');
  await showLanguage('en');
  expect(formatDate(new Date(2025, 7, 5), 'dddd, D MMMM YYYY')).toBe('Tuesday, 5 August 2025');
});

// None of these is a language the app has, so takeChosenLanguage never gets to showLanguage, and
// the month stays in English.
test.each(['fr', '', 'not json'])('a stored entry %p leaves the language shown as it is', async (stored) => {
  await AsyncStorage.setItem('@language', stored);
  await takeChosenLanguage();
  expect(formatDate(new Date(2025, 7, 5), 'MMMM')).toBe('August');
});
