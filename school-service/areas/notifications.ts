/*
 * Stores messages per user and returns the list of one user, newest first. The seed fills the
 * table in array order, and the route alone decides the order shown, from the stored time. Unlike
 * the other lists, the reply is a bare array without the usual wrapper.
 */
import { Type } from 'typebox';
import type { Area } from '../area';

/**
 * `created_at` must keep its fixed width, with leading zeros, because it is sorted as text.
 */
type Notice = { user_id: number; created_at: string; message: string };

// Dated so that the list shows its order and the two-digit day of the month.
const NOTICES: Notice[] = [
  {
    user_id: 1001,
    created_at: '2026-03-05 09:15:00',
    message: 'Annual sports day is on 12 March. Report by 8 am in sports dress.',
  },
  {
    user_id: 1001,
    created_at: '2026-02-18 14:40:00',
    message: 'Fee for the last quarter is due by 28 February.',
  },
  {
    user_id: 1001,
    created_at: '2026-01-09 08:05:00',
    message: 'School reopens after the winter break on 12 January.',
  },
  {
    user_id: 1002,
    created_at: '2026-03-02 10:00:00',
    message: 'Class VII science exhibition entries close on 10 March.',
  },
  {
    user_id: 1002,
    created_at: '2026-01-09 08:05:00',
    message: 'School reopens after the winter break on 12 January.',
  },
  {
    user_id: 1003,
    created_at: '2026-02-25 11:30:00',
    message: 'Parent-teacher meeting for class IX on Saturday.',
  },
];

const Notices = {
  params: Type.Object({ userId: Type.String() }),
  response: {
    200: Type.Array(
      Type.Object({
        UserNotification: Type.Object({
          id: Type.Number(),
          user_id: Type.Number(),
          created_at: Type.String(),
          message: Type.String(),
        }),
      }),
    ),
  },
};

export const area: Area = {
  name: 'notifications',
  migrations: [
    `CREATE TABLE notifications (
       id INTEGER PRIMARY KEY,
       user_id INTEGER NOT NULL REFERENCES users (id),
       created_at TEXT NOT NULL,
       message TEXT NOT NULL
     );
     CREATE INDEX notifications_user ON notifications (user_id, created_at);`,
  ],
  // `user_id` refers to `users`, so where foreign keys are enforced the users 1001 to 1003 have to
  // be there first.
  seed(db) {
    const insert = db.prepare('INSERT INTO notifications (user_id, created_at, message) VALUES (?, ?, ?)');
    for (const notice of NOTICES) insert.run(notice.user_id, notice.created_at, notice.message);
  },
  routes(app, { db }) {
    // A bare list, newest first, as the school sends it.
    app.get('/notifications/:userId', { schema: Notices }, async (request) => {
      // '1001' matches as text, '01001' does not. An unknown user gets an empty list; of two
      // messages with the same time, the one inserted later comes first.
      const rows = db
        .prepare(
          `SELECT id, user_id, created_at, message FROM notifications
            WHERE CAST(user_id AS TEXT) = ? ORDER BY created_at DESC, id DESC`,
        )
        .all(request.params.userId) as (Notice & { id: number })[];
      // Each row is nested under `UserNotification`, the member the schema expects.
      return rows.map((row) => ({ UserNotification: row }));
    });
  },
};
