/*
 * Reduces the device's own authentication to two yes-or-no answers; an error from the native calls
 * becomes false, so callers get no rejection to handle.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import { t } from '@/i18n';

import type { AskDeviceCheck, CanCheck } from './deviceCheck.types';

export const canCheck: CanCheck = async () => {
  try {
    // Any enrolled level other than NONE counts, a passcode alone included.
    return (await LocalAuthentication.getEnrolledLevelAsync()) !== LocalAuthentication.SecurityLevel.NONE;
  } catch {
    return false;
  }
};

export const askDeviceCheck: AskDeviceCheck = async () => {
  try {
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage: t('shell.unlockPrompt'),
      // a phone without enrolled biometrics asks for its passcode instead
      disableDeviceFallback: false,
    });
    return result.success;
  } catch {
    return false;
  }
};
