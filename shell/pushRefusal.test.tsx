// The refusal of notices across starts of the app: told at the first, kept on the device past a log-out.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';

import { SessionProvider } from '@/data/session';
import { showAlert } from '@/platform/alert';
import { forgetKnownEntries } from '@/service/store';
import { fakeService, okReply } from '@/testing/fakeService';
import { settle } from '@/testing/settle';
import { storeUser, student } from '@/testing/users';
import { App } from './App';
import { DrawerContent } from './DrawerContent';

// the refusal as English readers see it
const REFUSED = 'Failed to get push token for push notification!';

jest.mock('@/platform/alert', () => ({ ...jest.requireActual('@/platform/alert'), showAlert: jest.fn() }));
jest.mock('expo-device', () => ({ isDevice: true }));

const notifications = jest.mocked(Notifications);
type Status = Awaited<ReturnType<typeof Notifications.getPermissionsAsync>>;

/** One start of the app with notices refused; the alerts it showed. */
async function startRefused(): Promise<unknown[][]> {
  jest.mocked(showAlert).mockClear();
  notifications.getPermissionsAsync.mockResolvedValue({ status: 'denied' } as Status);
  notifications.requestPermissionsAsync.mockResolvedValue({ status: 'denied' } as Status);
  forgetKnownEntries();
  await render(<App />);
  await act(settle);
  await screen.unmount();
  return jest.mocked(showAlert).mock.calls;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  fakeService({ integration: okReply({}) });
});

test('the refusal shows at the first start only, and a log-out does not bring it back', async () => {
  expect(await startRefused()).toEqual([['Alert', REFUSED]]);
  expect(await startRefused()).toEqual([]);

  await storeUser(student);
  const stack = { navigate: jest.fn() };
  await render(
    <SessionProvider initialUser={student}>
      <DrawerContent stackNavigation={stack as never} />
    </SessionProvider>,
  );
  await screen.findByText('Aarav Sharma');
  await fireEvent.press(screen.getByText('LogOut'));
  // the log-out goes through the session, which empties the stored user
  await waitFor(() => expect(AsyncStorage.setItem).toHaveBeenCalledWith('@user', ''));
  await screen.unmount();

  expect(await startRefused()).toEqual([]);
});
