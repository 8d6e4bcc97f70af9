import { Linking } from 'react-native';

import type { OpenAddress } from './openAddress.types';
import { openableAddress } from './openableAddress';

/** Hands an address to whatever the phone opens it with; an address it cannot open does nothing. */
export const openAddress: OpenAddress = (address) => {
  const url = openableAddress(address);
  if (url) Linking.openURL(url).catch(() => undefined);
};
