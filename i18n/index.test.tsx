/*
 * Checks translated texts in English and Hindi: filled-in values, plurals, unknown keys, and the
 * redrawing of a mounted component when the language changes. The language is shared by the whole
 * module, so `showLanguage` has to finish before a text is read.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { showLanguage, t, useTranslation, type Language } from '@/i18n';
import { formatDate } from '@/utils/dates';

// Without this, a case that ends in Hindi would leave the next one starting in Hindi.
afterEach(() => showLanguage('en'));

test.each<[Language, string, Record<string, unknown>, string]>([
  ['en', 'shell.schoolName', {}, 'Tarvel Oskerra School'],
  ['hi', 'shell.schoolName', {}, 'तारवेल ओस्केरा विद्यालय'],
  ['en', 'identity.signedInAs', { name: 'Aarav Sharma' }, 'Signed in as Aarav Sharma'],
  ['en', 'identity.studentLine', { className: 'X-A', enrolment: 12 }, 'Class X-A · Enrolment 12'],
  // a value missing stays as written, so the fault shows
  ['en', 'identity.signedInAs', {}, 'Signed in as {{name}}'],
  ['en', 'files.leftOut', { count: 1 }, '1 entry could not be read and was left out.'],
  ['en', 'files.leftOut', { count: 3 }, '3 entries could not be read and were left out.'],
  ['hi', 'files.leftOut', { count: 1 }, '1 प्रविष्टि पढ़ी नहीं जा सकी और छोड़ दी गई।'],
  ['hi', 'shell.schoolName', { lng: 'en' }, 'Tarvel Oskerra School'],
  ['en', 'no.suchKey', {}, 'no.suchKey'],
])('in %p, %p with %p reads %p', async (language, key, values, expected) => {
  await showLanguage(language);
  expect(t(key, values)).toBe(expected);
});

test('a drawing and the dates follow the language shown', async () => {
  function Name() {
    const { t: text } = useTranslation();
    return <Text>{text('shell.schoolName')}</Text>;
  }
  await render(<Name />);
  expect(screen.getByText('Tarvel Oskerra School')).toBeTruthy();
  // `act` lets the redraw caused by the change finish before the screen is read.
  await act(() => showLanguage('hi'));
  expect(screen.getByText('तारवेल ओस्केरा विद्यालय')).toBeTruthy();
  // Months count from 0, so 7 is August.
  expect(formatDate(new Date(2025, 7, 5), 'MMMM')).toBe('अगस्त');
});
