/*
 * Checks the arithmetic of `pressTiming` on made-up times and resource entries, with no browser.
 * `call` builds each entry, and the cases differ in whether any entry is a service call made after
 * the button went down.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { API_PREFIX } from '../school-service/users';
import { pressTiming } from './driver';
import type { ResourceSeen } from './page';

const call = (path: string, startTime: number, responseEnd: number, serverMs?: number): ResourceSeen => ({
  url: `http://127.0.0.1:4610${path}`,
  startTime,
  // the last 4 ms of each call are its reply's travel
  responseStart: responseEnd - 4,
  responseEnd,
  bytes: 0,
  serverMs,
});

test("a press is timed from the release, less the service's handling of the calls made since the button went down", () => {
  const timing = pressTiming({ domAt: 1080, frameAt: 1090 }, { down: 990, up: 1000 }, [
    call(`${API_PREFIX}settings`, 500, 520, 40),
    call(`${API_PREFIX}attendance/1/2`, 1010, 1060, 3),
    call('/_expo/static/js/web/screens.js', 1005, 1030),
    call(`${API_PREFIX}attendance_legend`, 1020, 1070, 2),
  ]);
  // The settings call starts at 500, before the button goes down at 990, so its 40 ms stay out and
  // the server share is 3 + 2 = 5. `app` is 90 − 5, `afterReply` 1090 − 1070, `transfer` 2 × 4.
  assert.deepEqual(timing, {
    total: 90,
    server: 5,
    app: 85,
    fromDown: 95,
    toDom: 75,
    toRequest: 10,
    afterReply: 20,
    transfer: 8,
  });
});

test('a press that made no call has no request or reply times', () => {
  const timing = pressTiming({ domAt: 1020, frameAt: 1030 }, { down: 990, up: 1000 }, [
    call('/_expo/static/js/web/screens.js', 1005, 1010),
  ]);
  assert.equal(timing.app, 30);
  assert.equal(timing.toRequest, null);
  assert.equal(timing.afterReply, null);
  assert.equal(timing.transfer, 0);
});
