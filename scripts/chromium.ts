import { getChromePath } from 'chrome-launcher';
import { accessSync, constants } from 'node:fs';

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/**
 * CHROMIUM_PATH when set (and executable), otherwise the Chrome or Chromium that chrome-launcher's
 * finder names; undefined when there is none.
 */
export function findChromium(find: () => string = getChromePath): string | undefined {
  const chosen = process.env.CHROMIUM_PATH;
  if (chosen) return isExecutable(chosen) ? chosen : undefined;
  try {
    return find();
  } catch {
    // The finder throws when it finds nothing.
    return undefined;
  }
}

export const INSTALL_HINT =
  'The browser tests need Chromium. Install Debian\'s package ("sudo apt-get install chromium") ' +
  'or set CHROMIUM_PATH to a Chromium or Chrome executable.';

/** Quiet headless flags: this machine's closed network refuses Chromium's own background connections. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
