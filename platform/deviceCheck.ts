import * as LocalAuthentication from 'expo-local-authentication';

import type { AskDeviceCheck, CanCheck } from './deviceCheck.types';

export const canCheck: CanCheck = async () => {
  try {
    return (await LocalAuthentication.getEnrolledLevelAsync()) !== LocalAuthentication.SecurityLevel.NONE;
  } catch {
    return false;
  }
};

export const askDeviceCheck: AskDeviceCheck = async () => {
  try {
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage: 'Unlock Tarvel Oskerra School',
      // a phone without enrolled biometrics asks for its passcode instead
      disableDeviceFallback: false,
    });
    return result.success;
  } catch {
    return false;
  }
};
