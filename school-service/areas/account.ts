import type { Area } from '../area';
import { TOO_MANY_ATTEMPTS } from '../attempts';
import { avatarSvg } from '../avatar';
import { getSetting } from '../db';
import { ok, refused } from '../reply';
import { seedDemoSchool } from '../seed';
import { checkPassword, findUserByName, sessionUserFor } from '../users';

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

export const area: Area = {
  name: 'account',
  seed: seedDemoSchool,
  routes(app, { db, attempts }) {
    app.get('/integration', async () =>
      ok({
        integrations: getSetting(db, 'integrations') ?? {},
        school: getSetting(db, 'school') ?? {},
      }),
    );

    app.post('/login', async (request) => {
      const body = (request.body ?? {}) as Record<string, unknown>;
      // Sent exactly as typed: no trimming, a password of blanks is a password.
      const username = text(body.user_id);
      const password = text(body.user_password);
      if (username === '') return refused('Please enter user name.');
      if (password === '') return refused('Please enter password.');

      const user = findUserByName(db, username);
      const matches = await checkPassword(attempts, request.ip, username, user, password);
      if (matches === 'limited') return refused(TOO_MANY_ATTEMPTS);
      if (!matches || !user) return refused('Invalid username or password');

      const deviceToken = text(body.device_token);
      if (deviceToken !== '') {
        db.prepare('UPDATE users SET device_token = ?, device_source = ? WHERE id = ?').run(
          deviceToken,
          text(body.source) || null,
          user.id,
        );
      }
      return ok(sessionUserFor(request, user), 'Login successful');
    });

    app.get<{ Params: { file: string } }>('/photos/:file', async (request, reply) => {
      const name = db
        .prepare(
          "SELECT json_extract(record, '$.Data.name') FROM users WHERE json_extract(record, '$.Data.photo') = ?",
        )
        .pluck()
        .get(`photos/${request.params.file}`) as string | undefined;
      if (!name) return reply.code(404).send(refused('No such photo'));
      return reply
        .type('image/svg+xml')
        .header('Cache-Control', 'public, max-age=3600')
        .send(avatarSvg(name));
    });
  },
};
