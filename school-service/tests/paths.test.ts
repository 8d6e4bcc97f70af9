// Path values end to end: the app's own executor builds and sends the request, a listening stand-in
// reports the values its route received. Any text must arrive as exactly that text, in its segment.
import * as fc from 'fast-check';
import assert from 'node:assert/strict';
import { after, before, describe, it, mock } from 'node:test';
import { isDeepStrictEqual } from 'node:util';
import { buildServer, MAX_SEGMENT_LENGTH } from '../server';
import { API, tempDataFile } from './helpers';

/**
 * A type-only import is erased, so it does not load the module; the real load has to wait for the
 * server address.
 */
type Executor = typeof import('../../service/ApiExecute');

// Endpoints the app fills from user input or from replies, with their parameters in path order.
const ENDPOINTS: { endpoint: string; params: string[] }[] = [
  { endpoint: 'siblings', params: ['studentId', 'sectionId'] },
  { endpoint: 'attendance', params: ['studentId', 'sectionId'] },
  { endpoint: 'change_password', params: ['username', 'oldPassword', 'newPassword'] },
  { endpoint: 'send_otp', params: ['username'] },
  { endpoint: 'assignments_by_subject', params: ['studentId', 'sectionId', 'subject'] },
  { endpoint: 'employee_salary_slip', params: ['employeeId', 'id', 'month'] },
];

/** The endpoints above that write. */
const WRITES = new Set(['change_password', 'send_otp']);

/**
 * encodeURIComponent leaves dots as they are, and URL parsing resolves "." and ".." away as path
 * steps, so neither could arrive as a segment value.
 */
const DOTS = ['.', '..'];
/**
 * Texts that already look escaped catch a double decode: "%2F" encodes to "%252F", and one decode
 * must give "%2F" back, not "/". The empty text has to arrive as an empty parameter.
 */
const AWKWARD = [
  '',
  ' ',
  '  a  ',
  '/',
  '//',
  '?',
  '#',
  '%',
  '%2F',
  '%20',
  '%2e',
  '+',
  '&',
  '=',
  ';',
  '\\',
  '...',
  '.a',
  'a.',
  '~',
  '\u0000',
  '\t\n',
  'Ωμέγα',
  'हिन्दी',
  '日本語',
  'العربية',
  '😀',
  '👩‍👩‍👧',
  'a/b?c#d',
  'x y+z&w=1',
  '\uD800',
  '\uDC00x',
];

// Mostly composed texts; whole awkward values and dot values often enough that every run meets them.
const value = fc.oneof(
  { weight: 1, arbitrary: fc.constantFrom(...DOTS) },
  { weight: 3, arbitrary: fc.constantFrom(...AWKWARD) },
  {
    weight: 6,
    arbitrary: fc
      .array(
        fc.oneof(
          fc.constantFrom(...AWKWARD, ...DOTS),
          fc.string({ unit: 'grapheme', maxLength: 8 }),
          fc.string({ unit: 'binary', maxLength: 6 }),
        ),
        { maxLength: 4 },
      )
      .map((pieces) => pieces.join('')),
  },
);

/** What a text can be on the wire: a lone half of a surrogate pair has no UTF-8 form. */
const sendable = (text: string) =>
  text.replace(/[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g, (pair) =>
    pair.length === 2 ? pair : '\uFFFD',
  );

describe('path values', () => {
  let executor: Executor;
  // Shared by both tests and emptied before a request whose arrival is checked, so its length
  // tells whether that request reached a route.
  const received: { route: string | undefined; params: unknown }[] = [];

  const dataFile = tempDataFile();
  // Stays undefined if the build fails, which is why the closing hook uses "?.".
  let app: Awaited<ReturnType<typeof buildServer>> | undefined;
  after(() => app?.close());

  before(async () => {
    app = await buildServer({ dataFile });
    // Added before listen, because Fastify accepts no new hooks once it has started. At preHandler
    // the route is chosen and its parameters are decoded, so they are recorded whatever the
    // handler then answers.
    app.addHook('preHandler', async (request) => {
      received.push({ route: request.routeOptions.url, params: { ...(request.params as object) } });
    });
    // Port 0 lets the system pick a free port, so the address can be read only after this call.
    await app.listen({ port: 0, host: '127.0.0.1' });
    const address = app.server.address();
    assert.ok(address && typeof address === 'object');
    // The executor reads its base once, when it is first loaded.
    process.env.EXPO_PUBLIC_API_BASE = `http://127.0.0.1:${address.port}${API}/`;
    // Loaded dynamically, after the variable is set; a static import at the top would run before
    // the port is known.
    executor = await import('../../service/ApiExecute');
  });

  it('reach their own segment as exactly the text put in; "." and ".." are refused unsent', async () => {
    const { ApiExecute, requestPath } = executor;
    // Keeps expected refusals out of the test output and records the arguments, which the check on
    // the logged path reads.
    const warn = mock.method(console, 'warn', () => undefined);
    after(() => warn.mock.restore());
    let texts = 0;
    let refusals = 0;
    let lone = 0;
    const altered: string[] = [];

    await fc.assert(
      fc.property(
        fc
          .constantFrom(...ENDPOINTS)
          .chain((target) =>
            fc.tuple(
              fc.constant(target),
              fc.array(value, { minLength: target.params.length, maxLength: target.params.length }),
            ),
          ),
        async ([{ endpoint, params }, values]) => {
          received.length = 0;
          warn.mock.resetCalls();
          const result = await ApiExecute(requestPath([endpoint, ...values]), {
            write: WRITES.has(endpoint),
          });
          // The first dot value decides: the logged path ends with it.
          const dot = values.findIndex((text) => DOTS.includes(text));

          if (dot !== -1) {
            refusals++;
            assert.equal(result.status, false);
            assert.deepEqual(received, [], 'a refused path must not be sent');
            // For "attendance" with "a" and "..", dot is 1 and slice(0, 2) keeps both values,
            // giving "attendance/a/..". With ".." first, the log would end there and leave "a"
            // out.
            const upTo = [endpoint, ...values.slice(0, dot + 1)].map((text) =>
              encodeURIComponent(sendable(text)),
            );
            // Writes are logged by their endpoint name alone, so no password or user name reaches the log.
            const logged = WRITES.has(endpoint) ? [endpoint] : upTo;
            assert.deepEqual(warn.mock.calls[0]?.arguments[0], `API Error: ${logged.join('/')}`);
            return;
          }

          texts += values.length;
          // Counts values, not halves: a text with two lone halves adds one.
          lone += values.filter((text) => text !== sendable(text)).length;
          assert.equal(result.status, true, JSON.stringify(result));
          const expected = Object.fromEntries(params.map((name, i) => [name, sendable(values[i])]));
          // The registered pattern, such as the API base plus "/siblings/:studentId/:sectionId".
          // Comparing it shows when a value has spilled into another segment and matched a
          // different route.
          const route = `${API}/${endpoint}/${params.map((name) => `:${name}`).join('/')}`;
          // Anything but one request on the expected route leaves the whole list here, which
          // cannot equal the expected object, so the failure message shows where the request went.
          const arrived =
            received.length === 1 && received[0].route === route ? received[0].params : received;
          if (!isDeepStrictEqual(arrived, expected)) {
            altered.push(`${endpoint} ${JSON.stringify(values)} → ${JSON.stringify(arrived)}`);
          }
          assert.deepEqual(arrived, expected);
        },
      ),
      { numRuns: 600 },
    );

    // Without this, a run that generated neither kind would pass while proving nothing about them.
    assert.ok(refusals > 0 && lone > 0, 'the runs met dot values and lone surrogate halves');
    console.log(
      `path values: ${texts} random texts across ${ENDPOINTS.length} endpoints reached their segment exactly, ` +
        `${altered.length} altered (${lone} lone surrogate halves sent as U+FFFD); ` +
        `${refusals} paths with "." or ".." refused unsent`,
    );
  });

  it('longer than the segment limit get a refusal the app shows, and reach no route', async () => {
    const { ApiExecute, requestPath } = executor;
    const warn = mock.method(console, 'warn', () => undefined);
    after(() => warn.mock.restore());
    // Counted as decoded text: a "/" sent as %2F is one character.
    const longest = '/'.repeat(MAX_SEGMENT_LENGTH);
    let refused = 0;
    for (const { endpoint, params } of ENDPOINTS) {
      for (let at = 0; at < params.length; at++) {
        // One position is a character too long and the others hold "a", so a refusal can only come
        // from that position.
        const values = params.map((_, i) => (i === at ? `${longest}x` : 'a'));
        received.length = 0;
        const result = await ApiExecute(requestPath([endpoint, ...values]));
        // status is true because the exchange itself worked; the refusal is the service's own
        // answer, carried in response_code. A dot value differs: nothing is sent and status is
        // false.
        assert.deepEqual(result, {
          status: true,
          data: {
            response_code: false,
            response_message: `A value in the address is longer than ${MAX_SEGMENT_LENGTH} characters.`,
            response: null,
          },
        });
        assert.equal(received.length, 0, `${endpoint} with a long value at ${at} reached a route`);
        refused++;

        // The other side of the boundary: exactly the limit must pass and arrive whole. Only
        // status is checked, since the service may still turn down made-up values such as "a".
        received.length = 0;
        const fits = await ApiExecute(
          requestPath([endpoint, ...params.map((_, i) => (i === at ? longest : 'a'))]),
        );
        assert.equal(fits.status, true);
        assert.equal((received[0]?.params as Record<string, string>)[params[at]], longest);
      }
    }
    console.log(
      `path values: a value of ${MAX_SEGMENT_LENGTH + 1} characters refused with its message in ` +
        `${refused} positions across ${ENDPOINTS.length} endpoints, none reached a route; ` +
        `${MAX_SEGMENT_LENGTH} characters arrive whole`,
    );
  });
});
