import { Linking } from 'react-native';

import { openableAddress } from './openableAddress';

/** Hands an address to whatever the phone opens it with; an address it cannot open does nothing. */
export function openAddress(address: unknown): void {
  const url = openableAddress(address);
  if (url) Linking.openURL(url).catch(() => undefined);
}
