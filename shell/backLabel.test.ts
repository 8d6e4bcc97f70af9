/*
 * Checks the Back button's label over an untitled start, over a titled screen and with nothing
 * below.
 */
import { showLanguage } from '@/i18n';
import { backLabel } from './backLabel';

/**
 * Keys are built from names: 'Holiday' gets 'Holiday-key', which the cases pass to point at a
 * screen.
 */
const stack = (...names: string[]) => ({ routes: names.map((name) => ({ key: `${name}-key`, name })) });

// Each case ends in Hindi and the next expects English first, so the language is put back.
afterEach(() => showLanguage('en'));

test.each([
  [
    'a screen over the dashboard',
    stack('Home', 'Holiday'),
    'Holiday-key',
    'Home, back',
    'मुख्य पृष्ठ पर वापस जाएँ',
  ],
  [
    'a screen over a titled one',
    stack('Home', 'Event', 'EventDetails'),
    'EventDetails-key',
    'Forthcoming Events, back',
    'आने वाले कार्यक्रम पर वापस जाएँ',
  ],
  [
    'a screen over the sign-in',
    stack('Login', 'SendOtp'),
    'SendOtp-key',
    'Login, back',
    'लॉग इन पर वापस जाएँ',
  ],
  ['the first screen', stack('Holiday'), 'Holiday-key', 'Go back', 'वापस जाएँ'],
])('%s: %p in English, in Hindi its own', async (_, state, key, english, hindi) => {
  expect(backLabel(state, key)).toBe(english);
  await showLanguage('hi');
  expect(backLabel(state, key)).toBe(hindi);
});
