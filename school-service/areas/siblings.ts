/*
 * Lists a student's siblings and lets the app switch to one of them without a password. The
 * listing finds the student, collects the other users of the same sibling group and stores a fresh
 * random ticket for each, sent as sr_no. The switch route then trades such a ticket for the
 * sibling's session user. The sibling_tickets table links the two calls, so a switch works only
 * after a listing.
 */
import { randomBytes } from 'node:crypto';
import { Type } from 'typebox';
import type { Area } from '../area';
import { ok, refused, replySchema } from '../reply';
import { findUserById, publicUrl, SessionUserSchema, sessionUserFor, type UserRow } from '../users';

/** How long a sibling entry from a listing can be used to switch; each entry switches once. */
const TICKET_LIFETIME = '-10 minutes';

const Listing = {
  params: Type.Object({ studentId: Type.String(), sectionId: Type.String() }),
  response: {
    200: replySchema(
      Type.Object({
        data: Type.Array(Type.Object({ sr_no: Type.String(), name: Type.String(), image: Type.String() })),
      }),
    ),
  },
};
const Switch = {
  params: Type.Object({ ticket: Type.String() }),
  response: { 200: replySchema(SessionUserSchema) },
};

export const area: Area = {
  name: 'siblings',
  migrations: [
    // The switch signs in without a password, so it takes an unguessable ticket from a listing, not a user id.
    `CREATE TABLE sibling_tickets (
       ticket TEXT PRIMARY KEY,
       user_id INTEGER NOT NULL REFERENCES users (id),
       issued_at TEXT NOT NULL DEFAULT (datetime('now'))
     );`,
  ],
  routes(app, { db, publicAddress }) {
    app.get('/siblings/:studentId/:sectionId', { schema: Listing }, async (request) => {
      const { studentId, sectionId } = request.params;
      const student = db
        .prepare(
          `SELECT * FROM users WHERE user_type = 'S'
               AND CAST(json_extract(record, '$.Data.student_id') AS TEXT) = ?
               AND CAST(json_extract(record, '$.Data.section_id') AS TEXT) = ?`,
        )
        .get(studentId, sectionId) as UserRow | undefined;
      if (!student) return refused('No such student.');
      // A student without a group gets an empty list, not a refusal. The student's own row is
      // excluded by id.
      const siblings = (
        student.sibling_group === null
          ? []
          : db
              .prepare('SELECT * FROM users WHERE sibling_group = ? AND id <> ? ORDER BY id')
              .all(student.sibling_group, student.id)
      ) as UserRow[];
      // Expired tickets are cleared whenever a listing is made. The comparison mirrors the one in
      // the switch: a ticket issued at 10:00:00 still works at 10:10:00 and is expired at
      // 10:10:01.
      db.prepare(`DELETE FROM sibling_tickets WHERE issued_at < datetime('now', ?)`).run(TICKET_LIFETIME);
      const issue = db.prepare('INSERT INTO sibling_tickets (ticket, user_id) VALUES (?, ?)');
      const data = siblings.map((sibling) => {
        // Sixteen random bytes give 32 hex characters. Each listing issues new tickets and leaves
        // earlier unexpired ones valid.
        const ticket = randomBytes(16).toString('hex');
        issue.run(ticket, sibling.id);
        const record = JSON.parse(sibling.record) as { Data: { name: string; photo: string } };
        return {
          sr_no: ticket,
          name: record.Data.name,
          image: publicUrl(publicAddress(), record.Data.photo),
        };
      });
      return ok({ data }, data.length ? 'Success' : 'No siblings found.');
    });

    app.get('/sibling_login/:ticket', { schema: Switch }, async (request) => {
      // Used up in the same statement that reads it, so two requests with one ticket cannot both pass.
      const userId = db
        .prepare(
          `DELETE FROM sibling_tickets WHERE ticket = ? AND issued_at >= datetime('now', ?) RETURNING user_id`,
        )
        .pluck()
        .get(request.params.ticket, TICKET_LIFETIME) as number | undefined;
      // An unknown, used or expired ticket gives undefined here, and all three end in the same
      // refusal.
      const sibling = userId === undefined ? undefined : findUserById(db, userId);
      if (!sibling) return refused('Invalid sibling.');
      return ok(sessionUserFor(publicAddress(), sibling), 'Login successful');
    });
  },
};
