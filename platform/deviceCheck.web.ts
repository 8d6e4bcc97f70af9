import type { AskDeviceCheck, CanCheck } from './deviceCheck.types';

// A browser has no check of the phone's to ask for: the app lock is not offered there.
export const canCheck: CanCheck = async () => false;
export const askDeviceCheck: AskDeviceCheck = async () => false;
