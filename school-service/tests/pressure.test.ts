import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { setImmediate as yieldLoop, setTimeout as sleep } from 'node:timers/promises';
import { STATUS_PATH } from '../server';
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
});
