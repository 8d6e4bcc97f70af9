// `npm start`: exports the web app and serves it with the stand-in school service and its demo school.
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';

import { exportWeb } from './exportWeb';
import { requireSupportedNode } from './nodeVersion';

const port = Number(process.env.PORT ?? 8090);
const host = '127.0.0.1';
const address = `http://${host}:${port}/`;
const apiBase = `${address}tarvel/WebServices/`;
// The stand-in's own status route (under-pressure's): 200 once it serves.
const statusUrl = `${address}status`;

/** Resolves whether something already listens on the port, by trying to listen there. */
function portTaken(): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(true));
    probe.listen(port, host, () => probe.close(() => resolve(false)));
  });
}

async function serving(): Promise<boolean> {
  try {
    return (await fetch(statusUrl, { signal: AbortSignal.timeout(2000) })).ok;
  } catch {
    return false;
  }
}

async function refuseTakenPort(): Promise<void> {
  if (!(await portTaken())) return;
  console.error(`Port ${port} is in use: PORT=${port === 9000 ? 9001 : 9000} npm start uses another.`);
  process.exit(1);
}

// Each child leads a process group of its own, so that a signal reaches the bundler's and the
// service's own children too, and a stop leaves nothing behind.
let current: ChildProcess | undefined;
let stopping = false;

function run(command: string[], onExit: (code: number) => void): ChildProcess {
  const child = spawn(process.execPath, command, { stdio: ['ignore', 'inherit', 'inherit'], detached: true });
  current = child;
  child.on('exit', (code) => {
    current = undefined;
    if (stopping) process.exit(0);
    onExit(code ?? 1);
  });
  return child;
}

function stopWithChildren(): void {
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => {
      stopping = true;
      if (!current?.pid) process.exit(0);
      process.kill(-current.pid, signal);
    });
  }
}

async function serve(): Promise<void> {
  await refuseTakenPort();
  console.log('Starting the stand-in school service with its demo school ...');
  run(
    ['--import', 'tsx', 'school-service/main.ts', '--port', String(port), '--host', host, '--static', 'dist'],
    (code) => process.exit(code),
  );
  while (current && !(await serving())) await new Promise((resolve) => setTimeout(resolve, 100));
  if (current) console.log(`\nOpen ${address} in a browser (the accounts above are demo data).\n`);
}

async function main(): Promise<void> {
  requireSupportedNode();
  if (process.argv.includes('--export-only')) {
    console.log(`Exporting the web app for ${apiBase} ...`);
    await exportWeb('dist', apiBase, { progress: true });
    return;
  }
  stopWithChildren();
  await refuseTakenPort();
  run(['--import', 'tsx', __filename, '--export-only'], (code) => {
    if (code !== 0) process.exit(code);
    void serve();
  });
}

void main();
