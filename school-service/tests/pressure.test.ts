import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { setImmediate as yieldLoop, setTimeout as sleep } from 'node:timers/promises';
import { getHeapStatistics } from 'node:v8';
import { SERVICE_PRESSURE, STATUS_PATH } from '../server';
import { API, startServer } from './helpers';

// Measured often and held to a low limit here, so that a test can hold the loop long enough.
const PRESSURE = { maxEventLoopDelay: 100, sampleInterval: 50 };

/** Keeps the event loop busy in stretches of `stretchMs`, letting other work in between, for `totalMs`. */
async function holdLoop(totalMs: number, stretchMs = 300): Promise<void> {
  const end = performance.now() + totalMs;
  while (performance.now() < end) {
    const stretchEnd = performance.now() + stretchMs;
    while (performance.now() < stretchEnd);
    await yieldLoop();
  }
}

describe('a held event loop', () => {
  it('is answered 503 with Retry-After, on the status route and the API alike, and recovers', async () => {
    const app = await startServer({ pressure: PRESSURE });
    // Past the first measurements, which the start itself may hold up.
    await sleep(200);
    assert.deepEqual((await app.inject({ url: STATUS_PATH })).json(), { status: 'ok' });

    const holding = holdLoop(1500);
    // Asked once the loop has been held a while, and answered in a gap while it is still held.
    await sleep(700);
    const [status, api] = await Promise.all([
      app.inject({ url: STATUS_PATH }),
      app.inject({ url: `${API}/integration`, headers: { origin: 'http://localhost:8081' } }),
    ]);
    await holding;
    for (const res of [status, api]) {
      assert.equal(res.statusCode, 503, res.body);
      assert.equal(res.headers['retry-after'], '10');
      assert.deepEqual(res.json(), {
        response_code: false,
        response_message: 'The school service is busy. Please try again in a moment.',
        response: null,
      });
    }
    assert.equal(api.headers['access-control-allow-origin'], 'http://localhost:8081');

    await sleep(300);
    const later = await app.inject({ url: STATUS_PATH });
    assert.equal(later.statusCode, 200);
  });

  it('is also a heap near its limit: 503 before it runs out, the service limit set below the heap', async () => {
    assert.ok(SERVICE_PRESSURE.maxHeapUsedBytes !== undefined);
    assert.ok(SERVICE_PRESSURE.maxHeapUsedBytes < getHeapStatistics().heap_size_limit);
    // Any heap at all is over a limit of one byte.
    const app = await startServer({
      pressure: { maxEventLoopDelay: 0, sampleInterval: 50, maxHeapUsedBytes: 1 },
    });
    await sleep(200);
    const res = await app.inject({ url: `${API}/integration` });
    assert.equal(res.statusCode, 503);
    assert.equal(res.headers['retry-after'], '10');
    assert.equal(res.json().response_code, false);
  });
});
