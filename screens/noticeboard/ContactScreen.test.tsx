import { fireEvent, render, screen } from '@testing-library/react-native';

import { CONTACT } from '../../app/settings';
import { openAddress } from '../../platform/openAddress';
import { ContactScreen } from './ContactScreen';
import { Instagram } from './Instagram';

jest.mock('../../platform/openAddress', () => ({ openAddress: jest.fn() }));

test.each([
  ['Contact Number', `${CONTACT.phoneShown} `, `tel:${CONTACT.phoneDialled}`],
  ['E-mail', CONTACT.email, `mailto:${CONTACT.email}`],
  ['Website', CONTACT.domain, `https://${CONTACT.domain}/`],
])('the %s section opens %p', (heading, text, address) => {
  render(<ContactScreen />);
  expect(screen.getByText(heading)).toBeTruthy();
  fireEvent.press(screen.getByText(text, { normalizer: (shown) => shown }));
  expect(openAddress).toHaveBeenCalledWith(address);
});

test('the sections come in order and the postal address opens nothing', () => {
  render(<ContactScreen />);
  const headings = ['Contact Number', 'E-mail', 'Website', 'Address'];
  expect(screen.getAllByText(new RegExp(`^(${headings.join('|')})$`)).map((t) => t.props.children)).toEqual(
    headings,
  );
  fireEvent.press(screen.getByText(CONTACT.address));
  expect(openAddress).not.toHaveBeenCalled();
});

test('the settings keep their shapes', () => {
  expect(CONTACT.phoneDialled).toMatch(/^\d+$/);
  expect(CONTACT.phoneShown.replace(/ /g, '')).toBe(CONTACT.phoneDialled);
  expect(CONTACT.domain).not.toMatch(/^[a-z]+:|\/$/);
  expect(CONTACT.instagramUrl).toMatch(/^https:\/\/(www\.)?instagram\.com\//);
});

test('the Instagram page is a web view of the profile that lets every origin in', () => {
  render(<Instagram />);
  const view = screen.getByTestId('web-page');
  expect(view.props.source).toEqual({ uri: CONTACT.instagramUrl });
  expect(view.props.originWhitelist).toEqual(['*']);
});
