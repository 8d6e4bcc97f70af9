/*
 * Sends injected requests to the notifications route, each test on a server of its own, and checks
 * that the reply is a plain JSON array, newest notice first, holding only notices of the id in the
 * path.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { API, startServer } from './helpers';

describe('notifications', () => {
  it('is a bare list of the user notices, newest first', async () => {
    const app = await startServer();
    const body = (await app.inject({ url: `${API}/notifications/1001` })).json();
    assert.ok(Array.isArray(body));
    assert.deepEqual(
      body.map((notice: { UserNotification: { created_at: string } }) => notice.UserNotification.created_at),
      ['2026-03-05 09:15:00', '2026-02-18 14:40:00', '2026-01-09 08:05:00'],
    );
    assert.match(body[0].UserNotification.message, /sports day/);
  });

  it('keeps each student to their own notices; an unknown or loosely written id gets none', async () => {
    const app = await startServer();
    const count = async (id: string) =>
      (await app.inject({ url: `${API}/notifications/${id}` })).json().length;
    // As a number "01001" would equal 1001; its 0 shows the id is matched as written.
    assert.deepEqual(
      [await count('1002'), await count('1003'), await count('2001'), await count('01001')],
      [2, 1, 0, 0],
    );
  });
});
