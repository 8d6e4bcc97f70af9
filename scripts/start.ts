// Exports the web app and serves it with the stand-in school service and its demo school.
import { spawn } from 'node:child_process';

import { exportWeb } from './exportWeb';

const port = Number(process.env.PORT ?? 8090);
const host = '127.0.0.1';
const apiBase = `http://${host}:${port}/tarvel/WebServices/`;

async function main(): Promise<void> {
  console.log(`Exporting the web app for ${apiBase} ...`);
  await exportWeb('dist', apiBase);
  if (process.argv.includes('--export-only')) process.exit(0);

  const service = spawn(
    'npx',
    ['tsx', 'school-service/main.ts', '--port', String(port), '--host', host, '--static', 'dist'],
    { stdio: 'inherit' },
  );
  console.log(`\nOpen http://${host}:${port}/ in a browser (demo accounts below are demo data).\n`);
  for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => service.kill(signal));
  service.on('exit', (code) => process.exit(code ?? 0));
}

main().catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});
