/*
 * Serves what the school publishes to everybody: menu, colour days, holidays, events, gallery,
 * news, downloads and videos, plus the small pictures and texts these entries point at. The seed
 * stores relative paths such as `pictures/library.svg`, and the routes turn them into absolute
 * addresses only when they answer, so the stored rows do not depend on where the service runs.
 * Lists keep the order in which they were inserted. Two routes take a query that changes the
 * answer, but only while the context's `testSwitches` is on.
 */
import { Type, type Static, type TProperties } from 'typebox';

import type { Area, AreaApp, AreaContext, Database } from '../area';
import { getSetting, putSetting } from '../db';
import { PICTURES, pictureSvg } from '../pictures';
import { ok, refused, replySchema } from '../reply';
import { publicUrl } from '../users';

/** The most generated holidays one reply may carry (`holiday_of_the_month?count=N`). */
export const MAX_GENERATED_HOLIDAYS = 20_000;

/**
 * In every table `position` is the primary key and is never given by the seed, so SQLite numbers
 * rows in insertion order and the routes sort by it. Text columns are mostly nullable, and the
 * reply schemas allow for that.
 */
const MIGRATIONS = [
  `CREATE TABLE menu_days (position INTEGER PRIMARY KEY, menu_day TEXT, menu TEXT, snacks TEXT);
   CREATE TABLE color_fridays (position INTEGER PRIMARY KEY, date TEXT, description TEXT);
   CREATE TABLE holidays (position INTEGER PRIMARY KEY, date TEXT, description TEXT);
   CREATE TABLE events (
     position INTEGER PRIMARY KEY, title TEXT, date TEXT, event_for TEXT, picture TEXT, description TEXT
   );
   CREATE TABLE gallery (position INTEGER PRIMARY KEY, picture TEXT NOT NULL, as_record INTEGER NOT NULL);
   CREATE TABLE news (position INTEGER PRIMARY KEY, news_description TEXT, file_url TEXT);
   CREATE TABLE downloads (position INTEGER PRIMARY KEY, title TEXT, file_url TEXT);
   CREATE TABLE videos (position INTEGER PRIMARY KEY, picture TEXT, url TEXT);`,
];

/**
 * Gives the path form that the `/pictures/:name` route answers; the ending is cut off again there.
 */
const picture = (name: string) => `pictures/${name}.svg`;

/** Small documents the news and download entries point at, served here as plain text. */
const FILES: Record<string, string> = {
  'circular-winter-uniform.txt': 'Circular: winter uniform from 1 November.',
  'circular-ptm.txt': 'Circular: parent-teacher meeting on the second Saturday.',
  'holiday-list-2025-26.txt': 'Holiday list for the session 2025-26.',
  'fee-structure-2025-26.txt': 'Fee structure for the session 2025-26.',
  'syllabus-class-x.txt': 'Syllabus of class X.',
  'video-yoga.txt': 'Yoga Day video.',
  'video-choir.txt': 'Choir video.',
  'video-robotics.txt': 'Robotics club video.',
};
/**
 * The name has to be a key of `FILES`, ending included, or the link leads to a 404.
 */
const file = (name: string) => `files/${name}`;

/**
 * The two single texts go into the settings, everything else into tables. Dates are free text for
 * display, as '20-10-2025 to 24-10-2025' shows, so nothing may sort or parse them.
 */
function seed(db: Database): void {
  putSetting(db, 'menu_month', 'Menu for December 2025');
  putSetting(
    db,
    'color_notes',
    'Every Friday has its colour: come dressed in it and bring something to share.',
  );
  // Prepares the statement once and runs it for each row. Values are bound by place, so every row
  // must list them in the order of the columns named in its SQL.
  const insert = (sql: string, rows: unknown[][]) => {
    const statement = db.prepare(sql);
    for (const row of rows) statement.run(...row);
  };
  insert('INSERT INTO menu_days (menu_day, menu, snacks) VALUES (?, ?, ?)', [
    ['Monday', 'Rajma, jeera rice and salad', 'Banana'],
    [
      'Tuesday',
      'Vegetable pulao with raita, a long line to show how a long meal text wraps in its share',
      'Roasted chana',
    ],
    ['Wednesday', 'Chapati, dal and mixed vegetables', 'Fruit chaat'],
    ['Thursday', 'Idli, sambar and coconut chutney', 'Sprouts'],
    ['Friday', 'Poha with peanuts', 'Lemon water'],
  ]);
  insert('INSERT INTO color_fridays (date, description) VALUES (?, ?)', [
    ['05 Dec 2025', 'Red Friday: strawberries, tomatoes and a story about courage.'],
    ['12 Dec 2025', 'Green Friday: leaves, a plant for the class garden.'],
    ['19 Dec 2025', 'Blue Friday: the sea and the sky, a painting hour.'],
  ]);
  insert('INSERT INTO holidays (date, description) VALUES (?, ?)', [
    ['02-10-2025', 'Gandhi Jayanti'],
    ['20-10-2025 to 24-10-2025', 'Diwali break'],
    ['05-11-2025', 'Guru Nanak Jayanti'],
    ['25-12-2025', 'Christmas'],
    ['2026-01-26', 'Republic Day'],
    ['Mar 2026', 'Holi (date to be announced)'],
  ]);
  insert('INSERT INTO events (title, date, event_for, picture, description) VALUES (?, ?, ?, ?, ?)', [
    ['Annual Sports Day', '05 Dec 2025', 'A,B', picture('sports-day'), 'Races, relays and the march past.'],
    [
      'Science Fair',
      '12 Dec 2025',
      'B,C',
      picture('science-fair'),
      'Models and experiments by the students.',
    ],
    ['Inter-house Debate', '16 Dec 2025', 'A, B', picture('debate'), 'Houses debate the motion of the week.'],
    ['Class 1 Picnic', '18 Dec 2025', '1', null, 'A morning at the city zoo.'],
    ['Class 10 Farewell', '20 Dec 2025', '10', picture('farewell'), 'Goodbye to the outgoing batch.'],
    ['Art Exhibition', '22 Dec 2025', 'C,', picture('art-show'), 'Paintings and crafts in the hall.'],
  ]);
  // most entries are addresses, two are records with `file_url`; one picture does not exist
  insert('INSERT INTO gallery (picture, as_record) VALUES (?, ?)', [
    [picture('assembly'), 0],
    [picture('library'), 0],
    [picture('annual-day'), 1],
    [picture('garden'), 0],
    [picture('missing-picture'), 0],
    [picture('lab-visit'), 1],
    [picture('sports-day'), 0],
  ]);
  insert('INSERT INTO news (news_description, file_url) VALUES (?, ?)', [
    ['Winter uniform from 1 November', file('circular-winter-uniform.txt')],
    ['Parent-teacher meeting on the second Saturday', file('circular-ptm.txt')],
    ['Admissions for the next session open in January (no document yet)', null],
  ]);
  insert('INSERT INTO downloads (title, file_url) VALUES (?, ?)', [
    ['Holiday list 2025-26', file('holiday-list-2025-26.txt')],
    ['Fee structure 2025-26', file('fee-structure-2025-26.txt')],
    ['Syllabus of class X', file('syllabus-class-x.txt')],
    ['Transport routes (to come)', null],
  ]);
  insert('INSERT INTO videos (picture, url) VALUES (?, ?)', [
    [picture('video-yoga'), file('video-yoga.txt')],
    [picture('video-choir'), file('video-choir.txt')],
    [picture('video-robotics'), file('video-robotics.txt')],
  ]);
}

type Row = Record<string, unknown>;

/**
 * Runs a fixed query without parameters. `T` is only a cast: nothing checks that the selected
 * columns match it, so the SQL and the type have to be changed together.
 */
function rows<T = Row>(db: Database, sql: string): T[] {
  return db.prepare(sql).all() as T[];
}

/** Rows of text columns, each of which may be null. */
type Texts<Column extends string> = Record<Column, string | null>;

// Columns the school may leave empty come as null; an address that is missing leaves its member out.
const Text = Type.Union([Type.String(), Type.Null()]);
/**
 * Optional, not nullable: an undefined value is left out of the JSON, while null would not fit
 * this type.
 */
const Address = Type.Optional(Type.String());

/** A reply whose `response` is a list of these members. */
const listOf = <T extends TProperties>(members: T) => ({
  response: { 200: replySchema(Type.Array(Type.Object(members))) },
});

const MenuDay = Type.Object({ menu_day: Text, menu: Text, snacks: Text });
const Dated = Type.Object({ date: Text, description: Text });
const Menu = {
  response: { 200: replySchema(Type.Object({ menu_month: Type.String(), menu_list: Type.Array(MenuDay) })) },
};
const Fridays = {
  response: {
    200: replySchema(Type.Object({ color_notes: Type.String(), all_fridays: Type.Array(Dated) })),
  },
};
/**
 * `count` is declared as text because its check is done in the route, which can then answer with
 * its own message and status 400.
 */
const Holidays = {
  querystring: Type.Object({ count: Type.Optional(Type.String()) }),
  response: {
    200: replySchema(Type.Object({ holidays: Type.Array(Dated) })),
    400: replySchema(Type.Null()),
  },
};
const Events = listOf({ title: Text, date: Text, event_for: Text, description: Text, image_url: Address });
const News = listOf({ news_description: Text, file_url: Address });
const Downloads = listOf({ title: Text, file_url: Address });
const Videos = {
  querystring: Type.Object({ refuse: Type.Optional(Type.String()) }),
  ...listOf({ image: Address, url: Address }),
};
const ByName = { params: Type.Object({ name: Type.String() }) };

/**
 * Makes one entry per day from 1 April 2025; the month argument 3 counts from zero. Working in UTC
 * keeps each step of 86,400,000 ms exactly one day, with no clock change to skip or repeat a date.
 * Index 0 gives '2025-04-01' as Holiday 1, index 30 gives '2025-05-01' as Holiday 31, and a count
 * of 0 gives an empty list.
 */
function generatedHolidays(count: number): Static<typeof Dated>[] {
  const start = Date.UTC(2025, 3, 1);
  return Array.from({ length: count }, (_, index) => {
    const day = new Date(start + index * 86_400_000).toISOString().slice(0, 10);
    return { date: day, description: `Holiday ${index + 1}` };
  });
}

function routes(app: AreaApp, { db, publicAddress, testSwitches }: AreaContext): void {
  /** A relative address made absolute for the phone; null stays missing. */
  const address = (path: unknown): string | undefined =>
    typeof path === 'string' ? publicUrl(publicAddress(), path) : undefined;

  app.get('/menu_of_month', { schema: Menu }, async () =>
    ok({
      menu_month: getSetting<string>(db, 'menu_month') ?? '',
      menu_list: rows<Static<typeof MenuDay>>(
        db,
        'SELECT menu_day, menu, snacks FROM menu_days ORDER BY position',
      ),
    }),
  );

  app.get('/color_fridays', { schema: Fridays }, async () =>
    ok({
      color_notes: getSetting<string>(db, 'color_notes') ?? '',
      all_fridays: rows<Static<typeof Dated>>(
        db,
        'SELECT date, description FROM color_fridays ORDER BY position',
      ),
    }),
  );

  // `?count=N` answers N generated holidays instead of the school's: for trying long lists, and only
  // where switches for trying the app are on (a costly reply no client may ask for otherwise)
  app.get('/holiday_of_the_month', { schema: Holidays }, async (request, reply) => {
    // With the switches off, a `count` in the request is ignored without an error and the stored
    // holidays are sent.
    const asked = testSwitches ? request.query.count : undefined;
    if (asked === undefined) {
      return ok({
        holidays: rows<Static<typeof Dated>>(db, 'SELECT date, description FROM holidays ORDER BY position'),
      });
    }
    // `Number` turns 'abc' into NaN, which the whole-number test refuses, as it does 2.5. An empty
    // `count=` becomes 0 and is accepted, and so is '1e3' as 1000. The limit itself is allowed:
    // 20000 passes, 20001 does not.
    const count = Number(asked);
    if (!Number.isInteger(count) || count < 0 || count > MAX_GENERATED_HOLIDAYS) {
      return reply
        .code(400)
        .send(refused(`count must be a whole number from 0 to ${MAX_GENERATED_HOLIDAYS}`));
    }
    return ok({ holidays: generatedHolidays(count) });
  });

  app.get('/events', { schema: Events }, async () =>
    ok(
      rows<Texts<'title' | 'date' | 'event_for' | 'picture' | 'description'>>(
        db,
        'SELECT title, date, event_for, picture, description FROM events ORDER BY position',
      ).map(({ picture: path, ...event }) => {
        // The stored path was taken out of `event` above, so only the absolute address can reach
        // the client. The Class 1 Picnic has no picture and is sent without an `image_url` member.
        const image_url = address(path);
        return image_url ? { ...event, image_url } : event;
      }),
    ),
  );

  // There is no response schema here, as the list mixes two kinds of entry: 'assembly' is sent as
  // a bare address, while 'annual-day', with `as_record` 1, is sent as an object with `file_url`.
  app.get('/gallery', async () =>
    ok(
      rows(db, 'SELECT picture, as_record FROM gallery ORDER BY position').map(
        ({ picture: path, as_record }) => {
          const url = address(path);
          return as_record ? { file_url: url } : url;
        },
      ),
    ),
  );

  // `file_url` is set after the spread on purpose of order: it replaces the stored relative path,
  // and a null becomes undefined, so news without a document has no such member.
  app.get('/news', { schema: News }, async () =>
    ok(
      rows<Texts<'news_description' | 'file_url'>>(
        db,
        'SELECT news_description, file_url FROM news ORDER BY position',
      ).map((item) => ({
        ...item,
        file_url: address(item.file_url),
      })),
    ),
  );

  app.get('/downloads', { schema: Downloads }, async () =>
    ok(
      rows<Texts<'title' | 'file_url'>>(db, 'SELECT title, file_url FROM downloads ORDER BY position').map(
        (item) => ({
          ...item,
          file_url: address(item.file_url),
        }),
      ),
    ),
  );

  // `?refuse=1` answers the refusal the service gives when nothing is published
  app.get('/video', { schema: Videos }, async (request) => {
    // Both conditions are needed, and only the exact text '1' counts; any other value gets the
    // normal list.
    if (testSwitches && request.query.refuse === '1') return refused('No videos have been published yet.');
    return ok(
      rows<Texts<'picture' | 'url'>>(db, 'SELECT picture, url FROM videos ORDER BY position').map(
        (video) => ({
          image: address(video.picture),
          url: address(video.url),
        }),
      ),
    );
  });

  app.get('/pictures/:name', { schema: ByName }, async (request, reply) => {
    // One ending is removed, so `library.svg` and `library` lead to the same entry.
    const name = request.params.name.replace(/\.svg$/, '');
    // `Object.hasOwn` keeps inherited members out: a plain lookup of 'constructor' would return a
    // function and pass the test below.
    const found = Object.hasOwn(PICTURES, name) ? PICTURES[name] : undefined;
    if (!found) return reply.code(404).send(refused('No such picture'));
    return reply
      .type('image/svg+xml')
      .header('Cache-Control', 'public, max-age=3600')
      .send(pictureSvg(found));
  });

  app.get('/files/:name', { schema: ByName }, async (request, reply) => {
    const name = request.params.name;
    // The name is a key in memory and never a path on disk. Comparing with undefined, not just for
    // falsiness, means that an entry with empty text would still be served.
    const text = Object.hasOwn(FILES, name) ? FILES[name] : undefined;
    if (text === undefined) return reply.code(404).send(refused('No such file'));
    return reply.type('text/plain; charset=utf-8').send(`${text}\n`);
  });
}

export const area: Area = { name: 'noticeboard', migrations: MIGRATIONS, seed, routes };
