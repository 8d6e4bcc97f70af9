/*
 * Checks the contact page and the Instagram page against the configured settings, so changing a
 * number or address there needs no change here. Presses on the contact page end in a mocked
 * opener. For the Instagram page, the web view's real address rule is run with the whitelist the
 * screen passes to its fake view.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { CONTACT } from '@/config/settings';
import { openAddress } from '@/platform/openAddress';
import { DARK } from '@/theme/colors';
import { renderScreen, screenRoot } from '@/testing/renderScreen';

jest.mock('@/platform/openAddress', () => ({ openAddress: jest.fn() }));

/**
 * Jest lets a mock factory use an outer variable only if its name starts with "mock".
 */
let mockScheme = 'light';
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  // Read at each call, so a test can switch the scheme just before it renders.
  default: () => mockScheme,
}));
afterEach(() => {
  mockScheme = 'light';
});

test.each([
  ['Contact Number', `${CONTACT.phoneShown} `, `tel:${CONTACT.phoneDialled}`],
  ['E-mail', CONTACT.email, `mailto:${CONTACT.email}`],
  ['Website', CONTACT.domain, `https://${CONTACT.domain}/`],
])('the %s section opens %p', async (heading, text, address) => {
  await renderScreen('Contact', {});
  expect(screen.getByText(heading)).toBeTruthy();
  // The default normalizer trims the text on screen, and the phone number is shown with a trailing
  // space; leaving the text as it is lets the exact match succeed.
  await fireEvent.press(screen.getByText(text, { normalizer: (shown) => shown }));
  expect(openAddress).toHaveBeenCalledWith(address);
});

test('the sections come in order and the postal address opens nothing', async () => {
  await renderScreen('Contact', {});
  const headings = ['Contact Number', 'E-mail', 'Website', 'Address'];
  // The pattern is anchored at both ends, so only whole headings match, and the matches come back
  // in the order they are drawn.
  expect(screen.getAllByText(new RegExp(`^(${headings.join('|')})$`)).map((t) => t.props.children)).toEqual(
    headings,
  );
  await fireEvent.press(screen.getByText(CONTACT.address));
  expect(openAddress).not.toHaveBeenCalled();
});

test('with the phone set to dark, the page is dark and its texts are light', async () => {
  mockScheme = 'dark';
  await renderScreen('Contact', {});
  expect(screenRoot()).toHaveStyle({ backgroundColor: DARK.surface });
  expect(screen.getByText('E-mail')).toHaveStyle({ color: DARK.accent });
  expect(screen.getByText(CONTACT.address)).toHaveStyle({ color: DARK.text });
});

test('the settings keep their shapes', () => {
  expect(CONTACT.phoneDialled).toMatch(/^\d+$/);
  expect(CONTACT.phoneShown.replace(/ /g, '')).toBe(CONTACT.phoneDialled);
  expect(CONTACT.domain).not.toMatch(/^[a-z]+:|\/$/);
  expect(CONTACT.instagramUrl).toMatch(/^https:\/\/(www\.)?instagram\.com\//);
});

// The web view's own rule for which addresses stay inside it (the view itself is a fake in tests).
const { createOnShouldStartLoadWithRequest } = jest.requireActual('react-native-webview/lib/WebViewShared');

test('the Instagram page is a web view of the profile', async () => {
  await renderScreen('Instagram', {});
  expect(screen.getByTestId('web-page').props.source).toEqual({ uri: CONTACT.instagramUrl });
});

test.each([
  [CONTACT.instagramUrl, true],
  ['https://l.instagram.com/?u=https%3A%2F%2Fexample.test%2F', true],
  ['http://example.test/', false],
  ['javascript:alert(document.cookie)', false],
  ['file:///data/user/0/app/files/secret', false],
  ['intent://scan/#Intent;scheme=zxing;end', false],
  ['data:text/html,<script>alert(1)</script>', false],
])('the Instagram page opens %s inside: %p; anything else goes to the system', async (url, inside) => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  await renderScreen('Instagram', {});
  const load = jest.fn();
  const { originWhitelist } = screen.getByTestId('web-page').props;
  // The rule returns a handler for load requests; the 7 is an arbitrary identifier that must come
  // back unchanged with the decision.
  createOnShouldStartLoadWithRequest(load, originWhitelist)({ nativeEvent: { url, lockIdentifier: 7 } });
  expect(load).toHaveBeenCalledWith(inside, url, 7);
  // An outside address is first checked through a promise, so the system call comes a little later
  // and has to be waited for.
  await waitFor(() => expect(openURL).toHaveBeenCalledTimes(inside ? 0 : 1));
  if (!inside) expect(openURL).toHaveBeenCalledWith(url);
});
