import { existsSync } from 'node:fs';

import { exportWeb } from '../../scripts/exportWeb';
import { E2E_API_BASE, E2E_BUILD_DIR } from './constants';

/** One export of the web app for the whole run (E2E_REUSE_BUILD=1 keeps an existing one). */
export default function globalSetup(): void {
  if (process.env.E2E_REUSE_BUILD === '1' && existsSync(`${E2E_BUILD_DIR}/index.html`)) return;
  exportWeb(E2E_BUILD_DIR, E2E_API_BASE);
}
