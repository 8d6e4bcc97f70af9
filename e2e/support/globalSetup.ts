import { existsSync } from 'node:fs';

import { exportWeb } from '../../scripts/exportWeb';
import { SERVICE_WORKER_FILE } from '../../scripts/serviceWorker';
import { E2E_API_BASE, E2E_BUILD_DIR } from './constants';

/** One export of the web app for the whole run (E2E_REUSE_BUILD=1 keeps an existing one). */
export default async function globalSetup(): Promise<void> {
  const built = [`${E2E_BUILD_DIR}/index.html`, `${E2E_BUILD_DIR}/${SERVICE_WORKER_FILE}`].every(existsSync);
  if (process.env.E2E_REUSE_BUILD === '1' && built) return;
  await exportWeb(E2E_BUILD_DIR, E2E_API_BASE);
}
