// Stopping the service as its own process: a stop lets the requests in flight finish, within a limit.
import assert from 'node:assert/strict';
import type { ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { describe, it } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';
import { API, startProcess, tempDataFile } from './helpers';

const LIMIT_MS = 2000;

/** Sends SIGTERM and resolves with the exit code and how long after the signal the process ended. */
async function stop(child: ChildProcess) {
  const exited = once(child, 'exit') as Promise<[number | null, string | null]>;
  const signalledAt = performance.now();
  child.kill('SIGTERM');
  const [code] = await exited;
  return { code, afterMs: performance.now() - signalledAt };
}

describe('SIGTERM', () => {
  it('finishes the request in flight, then exits within the limit', async () => {
    const service = await startProcess(tempDataFile(), [
      '--close-limit',
      String(LIMIT_MS),
      '--fault',
      'integration=delay:800',
    ]);
    const reply = fetch(`${service.base}${API}/integration`).then(async (res) => ({
      status: res.status,
      body: (await res.json()) as { response_code: boolean },
      at: performance.now(),
    }));
    // The request is in the service, held by its delay, when the signal comes.
    await sleep(200);
    const [{ code, afterMs }, answered] = await Promise.all([stop(service.child), reply]);
    assert.equal(answered.status, 200);
    assert.equal(answered.body.response_code, true);
    assert.equal(code, 0, service.output());
    assert.ok(afterMs < LIMIT_MS, `exited ${Math.round(afterMs)} ms after the signal`);
    assert.match(service.output(), /SIGTERM: closing/);
  });

  it('exits at the limit when a request outlasts it', async () => {
    const service = await startProcess(tempDataFile(), [
      '--close-limit',
      String(LIMIT_MS),
      '--fault',
      'integration=delay:60000',
    ]);
    const reply = fetch(`${service.base}${API}/integration`).then(
      () => 'answered',
      () => 'cut off',
    );
    await sleep(200);
    const { code, afterMs } = await stop(service.child);
    assert.equal(code, 1);
    assert.ok(
      afterMs >= LIMIT_MS - 100 && afterMs < LIMIT_MS + 1500,
      `exited after ${Math.round(afterMs)} ms`,
    );
    assert.equal(await reply, 'cut off');
    assert.match(service.output(), /killed by timeout/);
  });
});
