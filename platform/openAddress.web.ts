import { openableAddress } from './openableAddress';

/** In the browser an outside address opens in a new tab, detached from the app. */
export function openAddress(address: unknown): void {
  const url = openableAddress(address);
  if (url) window.open(url, '_blank', 'noopener,noreferrer');
}
