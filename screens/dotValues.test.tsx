/*
 * Types ".", ".." and "..." into the forms whose values end up in a request path. Such a part made
 * only of one or two dots is resolved away when a URL is parsed, so it would change the address
 * instead of arriving as a value. FORMS describes how to fill and submit each form, and the same
 * tests run over all its entries: the first two values must give an alert and no request, the
 * third must go out unchanged.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { showAlert } from '@/platform/alert';
import { okReply } from '@/testing/fakeService';
import { renderScreen } from '@/testing/renderScreen';
import { student } from '@/testing/users';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

// "." and ".." cannot travel as path values: each form that puts a typed value into its path says so
type Form = {
  route: 'SendOtp' | 'ChangePassword' | 'Leave' | 'Question';
  /**
   * Maps each field's placeholder to the text for it, with the value under test in its place.
   */
  fields: (typed: string) => Record<string, string>;
  press: string;
};
const FORMS: Record<string, Form> = {
  'the user name of "Send Otp"': {
    route: 'SendOtp',
    fields: (typed) => ({ 'User Name': typed }),
    press: 'Send Otp',
  },
  'the old password': {
    route: 'ChangePassword',
    // The other fields are filled with matching passwords, so the empty and equality checks pass
    // and only the dots can be refused.
    fields: (typed) => ({ 'Old Password': typed, 'New Password': 'n3w', 'Confirm Password': 'n3w' }),
    press: 'Change Password',
  },
  'the new password': {
    route: 'ChangePassword',
    // Typed into both fields, because a differing confirmation would be refused first for another
    // reason.
    fields: (typed) => ({ 'Old Password': 'old', 'New Password': typed, 'Confirm Password': typed }),
    press: 'Change Password',
  },
  'the leave reason': {
    route: 'Leave',
    fields: (typed) => ({ 'Leave Reason': typed }),
    press: 'Submit',
  },
  'the question': {
    route: 'Question',
    fields: (typed) => ({ Message: typed }),
    press: 'Submit',
  },
};

beforeEach(() => {
  jest.mocked(showAlert).mockClear();
});

describe.each(Object.keys(FORMS))('%s', (name) => {
  const form = FORMS[name];
  const fillAndPress = async (typed: string) => {
    // Any request would get a good reply and be recorded, so an empty list means that none was
    // made.
    const { calls } = await renderScreen(form.route, { as: student, replies: () => okReply({}) });
    for (const [placeholder, text] of Object.entries(form.fields(typed))) {
      await fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
    }
    await act(async () => fireEvent.press(screen.getByText(form.press)));
    return calls;
  };

  test.each(['.', '..'])('%p is refused with a word and sends nothing', async (typed) => {
    const calls = await fillAndPress(typed);
    expect(calls).toEqual([]);
    expect(jest.mocked(showAlert).mock.calls).toEqual([['Error', 'Please enter more than "." or "..".']]);
  });

  test('"..." is sent as typed', async () => {
    const calls = await fillAndPress('...');
    expect(calls).toHaveLength(1);
    // Looks for a whole path part, so dots inside a longer one would not count.
    expect(calls[0].path.split('/')).toContain('...');
    expect(showAlert).not.toHaveBeenCalledWith('Error', 'Please enter more than "." or "..".');
  });
});
