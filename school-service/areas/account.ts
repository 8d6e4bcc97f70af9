/*
 * Answers sign-in, hands out the school's stored settings and draws user photos, all from the
 * shared database in the area's context. A login body gets its defaults from the form, passes
 * through `checkPassword` together with the shared attempts state, and the user found is reshaped
 * by `sessionUserFor` before it leaves.
 */
import { Type } from 'typebox';
import type { Area } from '../area';
import { tooManyAttempts } from '../attempts';
import { avatarSvg } from '../avatar';
import { getSetting } from '../db';
import { ok, refused, replySchema } from '../reply';
import { seedDemoSchool } from '../seed';
import { checkPassword, findUserByName, SessionUserSchema, sessionUserFor } from '../users';

// Missing members are empty, so that each is refused with its own message, in this order.
const LoginForm = Type.Object({
  user_id: Type.String({ minLength: 1, default: '', refusal: 'Please enter user name.' }),
  user_password: Type.String({ minLength: 1, default: '', refusal: 'Please enter password.' }),
  device_token: Type.String({ default: '' }),
  source: Type.String({ default: '' }),
});

export const area: Area = {
  name: 'account',
  seed: seedDemoSchool,
  routes(app, { db, attempts, publicAddress }) {
    app.get('/integration', async () =>
      ok({
        integrations: getSetting(db, 'integrations') ?? {},
        school: getSetting(db, 'school') ?? {},
      }),
    );

    app.post(
      '/login',
      { schema: { body: LoginForm, response: { 200: replySchema(SessionUserSchema) } } },
      async (request) => {
        // Sent exactly as typed: no trimming, a password of blanks is a password.
        const { user_id: username, user_password: password, device_token, source } = request.body;
        // Three outcomes come back: nothing for a wrong name or password, an object with
        // `lockedMs` while locked out, or the user. The empty case has to be tested first, because
        // `in` throws on a missing value.
        const user = await checkPassword(attempts, {
          clientAddress: request.ip,
          name: username,
          findAccount: (name) => findUserByName(db, name),
          password,
        });
        if (!user) return refused('Invalid username or password');
        if ('lockedMs' in user) return refused(tooManyAttempts(user.lockedMs));

        // An empty token means the client sent none, so the token and source stored earlier stay
        // as they are.
        if (device_token !== '') {
          db.prepare('UPDATE users SET device_token = ?, device_source = ? WHERE id = ?').run(
            device_token,
            source || null,
            user.id,
          );
        }
        return ok(sessionUserFor(publicAddress(), user), 'Login successful');
      },
    );

    const photo = { params: Type.Object({ file: Type.String() }) };
    app.get('/photos/:file', { schema: photo }, async (request, reply) => {
      // The match is on the whole stored path: a request for `a.svg` looks for a user whose record
      // holds `photos/a.svg`.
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
