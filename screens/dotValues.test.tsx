import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { showAlert } from '@/platform/alert';
import { fakeService, okReply } from '@/testing/fakeService';
import { storeUser, student } from '@/testing/users';
import { ChangePasswordScreen } from '@/screens/account/ChangePasswordScreen';
import { SendOtpScreen } from '@/screens/account/SendOtpScreen';
import { LeaveScreen } from '@/screens/student/LeaveScreen';
import { QuestionScreen } from '@/screens/student/QuestionScreen';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

// "." and ".." cannot travel as path values: each form that puts a typed value into its path says so
type Form = { screen: () => ReactElement; fields: (typed: string) => Record<string, string>; press: string };
const FORMS: Record<string, Form> = {
  'the user name of "Send Otp"': {
    screen: () => <SendOtpScreen navigation={{ navigate: jest.fn() } as never} route={{} as never} />,
    fields: (typed) => ({ 'User Name': typed }),
    press: 'Send Otp',
  },
  'the old password': {
    screen: () => <ChangePasswordScreen />,
    fields: (typed) => ({ 'Old Password': typed, 'New Password': 'n3w', 'Confirm Password': 'n3w' }),
    press: 'Change Password',
  },
  'the new password': {
    screen: () => <ChangePasswordScreen />,
    fields: (typed) => ({ 'Old Password': 'old', 'New Password': typed, 'Confirm Password': typed }),
    press: 'Change Password',
  },
  'the leave reason': {
    screen: () => <LeaveScreen />,
    fields: (typed) => ({ 'Leave Reason': typed }),
    press: 'Submit',
  },
  'the question': {
    screen: () => <QuestionScreen />,
    fields: (typed) => ({ Message: typed }),
    press: 'Submit',
  },
};

beforeEach(async () => {
  await AsyncStorage.clear();
  await storeUser(student);
  jest.mocked(showAlert).mockClear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe.each(Object.keys(FORMS))('%s', (name) => {
  const form = FORMS[name];
  const fillAndPress = async (typed: string) => {
    const calls = fakeService(() => okReply({}));
    await render(form.screen());
    await act(async () => undefined);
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
    expect(calls[0].path.split('/')).toContain('...');
    expect(showAlert).not.toHaveBeenCalledWith('Error', 'Please enter more than "." or "..".');
  });
});
