/*
 * Runs `npm start` as a real child process and watches its output, its exit and the processes
 * below it. The cases are a port already taken, an interrupt during the export, and a full start
 * that serves and is then stopped. The stop tests list the descendants before they send the
 * signal, because parent ids no longer lead to them once the processes between have gone.
 */
import assert from 'node:assert/strict';
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { createServer, type AddressInfo } from 'node:net';
import { test } from 'node:test';

async function freePort(): Promise<number> {
  const server = createServer().listen(0, '127.0.0.1');
  await once(server, 'listening');
  const { port } = server.address() as AddressInfo;
  // The close is awaited so that this server no longer holds the port when the start command
  // probes it.
  server.close();
  await once(server, 'close');
  return port;
}

function npmStart(port: number): { child: ChildProcess; output: () => string } {
  const child = spawn('npm', ['start'], { env: { ...process.env, PORT: String(port) } });
  let text = '';
  child.stdout?.on('data', (chunk: Buffer) => (text += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (text += chunk.toString()));
  return { child, output: () => text };
}

async function until(check: () => boolean, what: string, limitMs = 240_000): Promise<void> {
  const end = Date.now() + limitMs;
  while (!check()) {
    if (Date.now() > end) throw new Error(`no ${what} within ${limitMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Every process below the given one, at this moment. */
function descendants(root: number): number[] {
  // The empty headings after `pid=` and `ppid=` suppress the title line, so each row is two
  // numbers.
  const parents = execFileSync('ps', ['-A', '-o', 'pid=,ppid='], { encoding: 'utf8' })
    .trim()
    .split('\n')
    .map((line) => line.trim().split(/\s+/).map(Number));
  const found = new Set([root]);
  // Passes repeat until one adds nothing, as a child may be listed before its parent. With root 10
  // and the rows (30, 20), (20, 10), the first pass finds 20, the second 30, and the third ends
  // the loop.
  for (let grown = true; grown;) {
    grown = false;
    for (const [pid, ppid] of parents) {
      if (found.has(ppid) && !found.has(pid)) {
        found.add(pid);
        grown = true;
      }
    }
  }
  found.delete(root);
  return [...found];
}

const alive = (pid: number) => {
  try {
    // Signal 0 is not delivered; the call just throws when there is no such process.
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

async function stopsWholly(child: ChildProcess, signal: NodeJS.Signals): Promise<void> {
  const below = descendants(child.pid!);
  // With an empty list the `every` below would pass without having checked anything.
  assert.ok(below.length > 0);
  // Listening starts before the signal is sent, so the exit cannot be missed.
  const exited = once(child, 'exit');
  child.kill(signal);
  await exited;
  // The exit above is npm's own; processes further down may take a little longer to end.
  await until(() => below.every((pid) => !alive(pid)), 'stop of every child process', 10_000);
}

test('a taken port: the message, a failing exit, and no export', async () => {
  const taken = createServer().listen(0, '127.0.0.1');
  await once(taken, 'listening');
  const { port } = taken.address() as AddressInfo;
  try {
    const { child, output } = npmStart(port);
    const [code] = await once(child, 'exit');
    assert.notEqual(code, 0);
    // The m flag lets the message be one line among npm's own output.
    assert.match(output(), new RegExp(`^Port ${port} is in use: PORT=9000 npm start uses another\\.$`, 'm'));
    assert.doesNotMatch(output(), /Exporting/);
  } finally {
    taken.close();
  }
});

test('Ctrl-C while the web app is exported stops the export and everything it started', async () => {
  const { child, output } = npmStart(await freePort());
  // Metro's first line shows that the bundler is running, so the signal arrives in the middle of
  // the export.
  await until(() => /Starting Metro Bundler/.test(output()), "the export's progress");
  await stopsWholly(child, 'SIGINT');
  assert.doesNotMatch(output(), /Open http/);
});

test('the address shows once the stand-in answers there; SIGTERM stops it with the start command', async () => {
  const port = await freePort();
  const { child, output } = npmStart(port);
  const address = `http://127.0.0.1:${port}/`;
  await until(() => output().includes(`Open ${address} in a browser`), 'address');
  assert.match(output(), /Exported: dist/);
  assert.equal((await fetch(address)).status, 200);
  assert.deepEqual(await (await fetch(`${address}status`)).json(), { status: 'ok' });
  await stopsWholly(child, 'SIGTERM');
  await assert.rejects(fetch(address));
});
