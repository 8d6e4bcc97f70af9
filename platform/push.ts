import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
// The import plugin cannot follow this enum through the package's re-exports.
import { AndroidImportance } from 'expo-notifications';

import { NOTIFICATION_LIGHT } from '@/theme';
import { t } from '@/i18n';
import { showAlert } from './alert';
import {
  runRegistration,
  type PushFacilities,
  type RegisterForPush,
  type SetForegroundRule,
} from './pushRegistration';

// A variant for the browser must share this file's extension: the bundler prefers a plain .ts over a .web.ts.

export const setForegroundRule: SetForegroundRule = () => {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  });
};

const phone: PushFacilities = {
  get isPhysicalDevice() {
    return Device.isDevice;
  },
  permissionGranted: async () => (await Notifications.getPermissionsAsync()).status === 'granted',
  askPermission: async () => (await Notifications.requestPermissionsAsync()).status === 'granted',
  issueToken: async () => String((await Notifications.getDevicePushTokenAsync()).data),
  setUpChannel: async () => {
    await Notifications.setNotificationChannelAsync('default', {
      name: 'default',
      importance: AndroidImportance.MAX,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: NOTIFICATION_LIGHT,
    });
  },
  alert: (messageKey) => showAlert(t('common.alert'), t(messageKey)),
};

// the phone's push service needs no key of the app's
export const registerForPush: RegisterForPush = async (refusal) => {
  try {
    return await runRegistration(phone, refusal);
  } catch (failure) {
    // a push service that cannot be reached must not stop the app; sign-in goes on without a token
    console.warn('Push Error:', failure instanceof Error ? failure.message : failure);
    return undefined;
  }
};
