import type { OpenAddress } from './openAddress.types';
import { openableAddress } from './openableAddress';

/** In the browser an outside address opens in a new tab, detached from the app. */
export const openAddress: OpenAddress = (address) => {
  const url = openableAddress(address);
  if (url) window.open(url, '_blank', 'noopener,noreferrer');
};
