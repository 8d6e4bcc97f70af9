/*
 * Reads the school's public notices, from menu and events to pictures, downloads and holidays, and
 * compares them with the demo content, including entries that lack a field. Requests that expect
 * JSON go through reply, which names a foreign host, so an address built from that header would
 * not match PUBLIC. The shared server has the test switches on, which makes ?count and ?refuse
 * work. The last test passes reply a second server with them off and expects the same queries to
 * change nothing.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';

import { MAX_GENERATED_HOLIDAYS } from '../areas/noticeboard';
import { API, startServer } from './helpers';

/**
 * Nothing has to listen here: the service just puts this text in front of its paths, and inject
 * reaches it without a network.
 */
const PUBLIC_ADDRESS = 'http://school.test:8090';
const PUBLIC = `${PUBLIC_ADDRESS}${API}/`;

// one stand-in for the file, closed when the file ends; it heeds the switches for trying the app
const server: Promise<FastifyInstance> = startServer({ publicAddress: PUBLIC_ADDRESS, testSwitches: true });

/**
 * app is a promise, so a test can pass what startServer returns without awaiting it.
 */
async function reply(path: string, app = server) {
  // the addresses in replies come from the setting, never from the Host a client names
  const res = await (await app).inject({ url: `${API}/${path}`, headers: { host: 'attacker.test' } });
  // The status is handed back unchecked because some tests expect a 400.
  return { status: res.statusCode, body: res.json() };
}

describe('notice board', () => {
  it('sends the menu and the Fridays in order, each in the usual reply', async () => {
    const menu = (await reply('menu_of_month')).body;
    assert.equal(menu.response_code, true);
    assert.equal(menu.response.menu_month, 'Menu for December 2025');
    assert.deepEqual(
      menu.response.menu_list.map((day: { menu_day: string }) => day.menu_day),
      ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'],
    );
    // Keys are compared unsorted, so the order of the fields is fixed as well.
    assert.deepEqual(Object.keys(menu.response.menu_list[0]), ['menu_day', 'menu', 'snacks']);
    const fridays = (await reply('color_fridays')).body.response;
    assert.match(fridays.color_notes, /colour/);
    assert.deepEqual(fridays.all_fridays[0], {
      date: '05 Dec 2025',
      description: 'Red Friday: strawberries, tomatoes and a story about courage.',
    });
  });

  it('sends the events with the class texts the class options must cope with', async () => {
    const events = (await reply('events')).body.response;
    // The texts differ on purpose: a comma with and without a space, a trailing comma that leaves
    // an empty part, and 1 beside 10, where a plain text search for 1 would find both.
    assert.deepEqual(
      events.map((event: { event_for: string }) => event.event_for),
      ['A,B', 'B,C', 'A, B', '1', '10', 'C,'],
    );
    // Looks for the field itself, so an image_url sent as null would not count as missing.
    const withoutPicture = events.filter((event: object) => !('image_url' in event));
    assert.deepEqual(
      withoutPicture.map((event: { title: string }) => event.title),
      ['Class 1 Picnic'],
    );
    assert.equal(events[0].image_url, `${PUBLIC}pictures/sports-day.svg`);
  });

  it('serves its own pictures and refuses names it does not know', async () => {
    const gallery = (await reply('gallery')).body.response;
    assert.equal(gallery.length, 7);
    assert.equal(gallery[0], `${PUBLIC}pictures/assembly.svg`);
    // Gallery entries come in two shapes, a bare address as in the first and an object with
    // file_url as here.
    assert.deepEqual(gallery[2], { file_url: `${PUBLIC}pictures/annual-day.svg` });
    // Plain objects inherit a constructor, so looking a name up without checking that it is an own
    // key would find something. In the last path %2F decodes to a slash, which would lead out of
    // the pictures folder.
    for (const [path, status] of [
      ['pictures/assembly.svg', 200],
      ['pictures/missing-picture.svg', 404],
      ['pictures/constructor.svg', 404],
      ['pictures/..%2Fphotos%2Faarav.svg', 404],
    ] as const) {
      // Calls inject directly, since reply would try to parse the picture as JSON.
      const res = await (await server).inject({ url: `${API}/${path}` });
      assert.equal(res.statusCode, status, path);
      if (status === 200) assert.match(res.headers['content-type'] as string, /^image\/svg\+xml/);
    }
  });

  it('sends news and downloads with absolute file addresses, one of each without', async () => {
    const news = (await reply('news')).body.response;
    assert.equal(news[0].file_url, `${PUBLIC}files/circular-winter-uniform.txt`);
    assert.equal(news.filter((item: object) => !('file_url' in item)).length, 1);
    const downloads = (await reply('downloads')).body.response;
    assert.deepEqual(Object.keys(downloads[0]), ['title', 'file_url']);
    assert.equal(downloads.filter((item: object) => !('file_url' in item)).length, 1);
    // Follows the address exactly as the reply gave it, keeping just its path because the host is
    // not real.
    const document = await (await server).inject({ url: new URL(downloads[0].file_url).pathname });
    assert.equal(document.statusCode, 200);
    // toString is inherited by plain objects too, so it must be as unknown here as any other
    // missing name.
    assert.equal((await (await server).inject({ url: `${API}/files/toString` })).statusCode, 404);
  });

  it('sends the videos, or on request the refusal of a school with none', async () => {
    const videos = (await reply('video')).body;
    assert.equal(videos.response_code, true);
    assert.deepEqual(videos.response[0], {
      image: `${PUBLIC}pictures/video-yoga.svg`,
      url: `${PUBLIC}files/video-yoga.txt`,
    });
    assert.deepEqual((await reply('video?refuse=1')).body, {
      response_code: false,
      response_message: 'No videos have been published yet.',
      response: null,
    });
  });

  describe('holidays', () => {
    it('sends the school holidays as written', async () => {
      const holidays = (await reply('holiday_of_the_month')).body.response.holidays;
      assert.equal(holidays.length, 6);
      assert.deepEqual(holidays[1], { date: '20-10-2025 to 24-10-2025', description: 'Diwali break' });
    });

    it('generates a long list on request, within a bound', async () => {
      const long = (await reply('holiday_of_the_month?count=10000')).body.response.holidays;
      assert.equal(long.length, 10_000);
      assert.deepEqual(long[0], { date: '2025-04-01', description: 'Holiday 1' });
      // Numbering starts at 1, so index 9999 holds Holiday 10000.
      assert.equal(long[9999].description, 'Holiday 10000');
      // Zero is a valid count and gives an empty list. It does not fall back to the six school
      // holidays.
      assert.equal((await reply('holiday_of_the_month?count=0')).body.response.holidays.length, 0);
      // One value for each way to be refused: negative, fractional, not a number, and one past the
      // bound.
      for (const count of ['-1', '2.5', 'many', String(MAX_GENERATED_HOLIDAYS + 1)]) {
        const refused = await reply(`holiday_of_the_month?count=${count}`);
        assert.equal(refused.status, 400, count);
        assert.equal(refused.body.response_code, false);
      }
    });

    it('are the school holidays, and the videos the school has, where the switches are off', async () => {
      const plain = startServer();
      const long = (await reply('holiday_of_the_month?count=10000', plain)).body.response.holidays;
      assert.equal(long.length, 6);
      // With the switches off the count is not even checked, so a value that would earn a 400
      // above gets the normal reply.
      assert.equal((await reply('holiday_of_the_month?count=x', plain)).status, 200);
      assert.equal((await reply('video?refuse=1', plain)).body.response_code, true);
    });
  });
});
