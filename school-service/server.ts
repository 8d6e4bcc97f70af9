import fastifyCors from '@fastify/cors';
import fastifyMultipart from '@fastify/multipart';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import fastifyUnderPressure from '@fastify/under-pressure';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { finished } from 'node:stream/promises';
import { setTimeout as sleep } from 'node:timers/promises';
import { Type } from 'typebox';
import type { Area } from './area';
import { areas as defaultAreas } from './areas';
import { AttemptLimit } from './attempts';
import { openDatabase } from './db';
import { MAX_FIELDS, nestFields, tooManyFields } from './form';
import { refused, replySchema } from './reply';
import { ajvOptions, schemaRefusal } from './schemas';
import { API_PREFIX } from './users';
import { registerReplies, registerWebApp } from './webApp';

export type FaultRule = {
  endpoint: string;
  delayMs?: number;
  status?: number;
  /** Requests to the endpoint answered normally before the fault begins. */
  after?: number;
  /** Requests the fault applies to, once begun; every one when not given. */
  times?: number;
};

type Fault = { delayMs: number; status?: number; after: number; times: number; seen: number };

export type ServerOptions = {
  dataFile: string;
  staticDir?: string;
  faults?: FaultRule[];
  logger?: boolean;
  /** Where log lines go instead of standard output; for tests. */
  logStream?: { write: (line: string) => void };
  /** Replaces the registered areas; for tests. */
  areas?: Area[];
  /**
   * The event loop limit past which requests are refused as busy, and how often it is measured; none
   * when not given. A stand-in inside a test runner shares its loop with the runner, whose own pauses
   * are not the service being held up.
   */
  pressure?: { maxEventLoopDelay: number; sampleInterval: number };
};

const NOT_EXPORTED =
  'Tarvel Oskerra School service is running, but the web app has not been exported. ' +
  'Run "npm run export:web" and start the service with --static dist.\n';

/** Largest accepted body, for JSON, url-encoded and multipart alike (fields and files together). */
export const BODY_LIMIT = 4 * 1024 * 1024;

const LOOPBACK_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/;

/** Answers whether the service is up; 503 with `Retry-After` while it is held up (`npm start` waits on it). */
export const STATUS_PATH = '/status';

// A mean event loop delay over a second means replies are late already; the client is told to come back.
export const SERVICE_PRESSURE = { maxEventLoopDelay: 1000, sampleInterval: 1000 };
const NO_PRESSURE = { maxEventLoopDelay: 0, sampleInterval: 1000 };
const RETRY_AFTER_SECONDS = 10;
const BUSY = 'The school service is busy. Please try again in a moment.';

/** Longest path value (decoded) a route takes; a longer one is refused with a message the app shows. */
export const MAX_SEGMENT_LENGTH = 1000;
const SEGMENT_TOO_LONG = `A value in the address is longer than ${MAX_SEGMENT_LENGTH} characters.`;

// Endpoints that carry passwords as path segments: logs keep this many segments, the endpoint's included.
const SECRET_PATHS = new Map([['change_password', 2]]);

// Slow or silent clients are closed: headers within 10 s, the whole request within 15 s, and a
// connection that stays silent for 15 s (5 s between requests). Limits are checked every second.
const TIME_LIMITS = {
  connectionTimeout: 15_000,
  requestTimeout: 15_000,
  keepAliveTimeout: 5_000,
  http: { headersTimeout: 10_000, connectionsCheckingInterval: 1_000 },
};

function pathOf(url: string): string {
  const end = url.search(/[?#]/);
  return end === -1 ? url : url.slice(0, end);
}

function isApi(path: string): boolean {
  return path.startsWith(API_PREFIX) || path === API_PREFIX.slice(0, -1);
}

/** First path segment after the API prefix. */
export function endpointOf(path: string): string {
  return path.slice(API_PREFIX.length).split('/')[0] ?? '';
}

function decodedLoosely(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * The address as logs show it: wherever a secret endpoint is named (also encoded, in other letter
 * case, or in an address that routes nowhere), everything after its harmless segments is cut.
 */
export function redactUrl(url: string): string {
  // An encoded "/" separates values as well, for whoever reads the log.
  const segments = pathOf(url).split(/\/|%2f/i);
  const at = segments.findIndex((segment) => SECRET_PATHS.has(decodedLoosely(segment).toLowerCase()));
  if (at === -1) return url;
  const end = at + (SECRET_PATHS.get(decodedLoosely(segments[at]).toLowerCase()) ?? 1);
  const cut = segments.length > end || pathOf(url) !== url;
  return cut ? `${segments.slice(0, end).join('/')}/[redacted]` : url;
}

function mergeFaults(faults: FaultRule[]): Map<string, Fault> {
  const merged = new Map<string, Fault>();
  for (const rule of faults) {
    if (!rule.endpoint) throw new Error('A fault needs an endpoint');
    if (rule.delayMs !== undefined && !(Number.isFinite(rule.delayMs) && rule.delayMs >= 0)) {
      throw new Error(`Bad fault delay for ${rule.endpoint}: ${rule.delayMs}`);
    }
    if (
      rule.status !== undefined &&
      !(Number.isInteger(rule.status) && rule.status >= 200 && rule.status <= 599)
    ) {
      throw new Error(`Bad fault status for ${rule.endpoint}: ${rule.status}`);
    }
    for (const [name, count] of [
      ['after', rule.after],
      ['times', rule.times],
    ] as const) {
      if (count !== undefined && !(Number.isInteger(count) && count >= 0)) {
        throw new Error(`Bad fault ${name} for ${rule.endpoint}: ${count}`);
      }
    }
    const entry = merged.get(rule.endpoint) ?? { delayMs: 0, after: 0, times: Infinity, seen: 0 };
    entry.delayMs += rule.delayMs ?? 0;
    entry.status ??= rule.status;
    entry.after = Math.max(entry.after, rule.after ?? 0);
    entry.times = Math.min(entry.times, rule.times ?? Infinity);
    merged.set(rule.endpoint, entry);
  }
  return merged;
}

/** The pairs of a url-encoded body, refused past the field limit before any is nested. */
function* urlEncodedPairs(body: string): Generator<[string, string]> {
  let count = 0;
  for (const pair of new URLSearchParams(body)) {
    if (++count > MAX_FIELDS) throw tooManyFields();
    yield pair;
  }
}

function tooLarge(): Error {
  return Object.assign(new Error('Request body is too large'), { statusCode: 413 });
}

const startedAt = Symbol('startedAt');
type TimedRequest = FastifyRequest & { [startedAt]?: bigint };

export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const areaList = options.areas ?? defaultAreas;
  const names = new Set<string>();
  for (const area of areaList) {
    if (names.has(area.name)) throw new Error(`Two areas are named "${area.name}"`);
    names.add(area.name);
  }
  const faults = mergeFaults(options.faults ?? []);

  const app = Fastify({
    // Bodies are never logged; URLs lose their password segments.
    logger: options.logger
      ? {
          stream: options.logStream,
          serializers: {
            req: (req) => ({ method: req.method, url: redactUrl(req.url), remoteAddress: req.ip }),
          },
        }
      : false,
    // A closing "/" is an empty last value (the app sends one segment per value), never dropped.
    // Values are measured by the hook below, where the reply gets every header a routed reply gets;
    // the router itself takes any value an address can hold (Node caps a request head at 16 KB).
    routerOptions: { ignoreTrailingSlash: false, maxParamLength: 16 * 1024 },
    bodyLimit: BODY_LIMIT,
    ...TIME_LIMITS,
    ajv: ajvOptions,
    // The router's own messages quote the address, passwords included: replies never repeat it.
    frameworkErrors: (error, _request, reply: FastifyReply) => {
      reply.code(error.statusCode ?? 400).send(refused('The address cannot be read.'));
    },
  });

  // Set first, so that it is the error handler of every route, the plugins' own included.
  app.setErrorHandler((error: Error & { statusCode?: number }, request, reply) => {
    const refusal = schemaRefusal(error);
    // A form its route's schema refuses is refused as the service refuses any other.
    if (refusal !== undefined) return reply.code(200).send(refused(refusal));
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    // A 503 is the service held up (under-pressure), no fault to log or to hide.
    const failed = status >= 500 && status !== 503;
    if (failed) request.log.error({ err: error }, 'request failed');
    return reply.code(status).send(refused(failed ? 'Internal server error' : error.message));
  });

  const db = openDatabase(options.dataFile, areaList);
  const attempts = new AttemptLimit();
  app.addHook('onClose', async () => {
    db.close();
  });

  // A reply finished while the service closes ends its connection, so the close need not wait for
  // the client to let go of a kept-alive one.
  let closing = false;
  app.addHook('preClose', async () => {
    closing = true;
  });
  app.addHook('onSend', async (_request, reply, payload) => {
    if (closing) reply.header('Connection', 'close');
    return payload;
  });

  app.addHook('onRequest', async (request: TimedRequest) => {
    request[startedAt] = process.hrtime.bigint();
  });

  // Only loopback pages are let in; any other origin gets no CORS header at all, preflight included.
  await app.register(fastifyCors, {
    origin: (origin, done) => done(null, origin !== undefined && LOOPBACK_ORIGIN.test(origin)),
    methods: ['GET', 'POST', 'OPTIONS'],
    allowedHeaders: ['Content-Type', 'Accept'],
    exposedHeaders: ['Server-Timing'],
    maxAge: 600,
    // An OPTIONS without a request method is still answered as a preflight, not with a text 400.
    strictPreflight: false,
  });

  // After CORS, so that a browser sees the 503.
  await app.register(fastifyUnderPressure, {
    ...(options.pressure ?? NO_PRESSURE),
    retryAfter: RETRY_AFTER_SECONDS,
    message: BUSY,
    exposeStatusRoute: {
      url: STATUS_PATH,
      routeOpts: {},
      // Busy is said in the usual refusal here too.
      routeSchemaOpts: { response: { 503: replySchema(Type.Null()) } },
    },
  });

  app.addHook('onRequest', async (request, reply) => {
    const params = (request.params ?? {}) as Record<string, string>;
    // A wildcard holds the rest of the address, not one value.
    const tooLong = Object.entries(params).some(
      ([name, value]) => name !== '*' && value.length > MAX_SEGMENT_LENGTH,
    );
    // A refusal rather than a failed request, so the app shows the reason.
    // Not the route's own reply, which may have another shape: its schema does not apply.
    if (tooLong) return reply.serializer(JSON.stringify).send(refused(SEGMENT_TOO_LONG));
  });

  if (faults.size > 0) {
    app.addHook('onRequest', async (request: TimedRequest, reply) => {
      const path = pathOf(request.url);
      if (request.method === 'OPTIONS' || !isApi(path)) return;
      const fault = faults.get(endpointOf(path));
      if (!fault) return;
      const seen = fault.seen++;
      if (seen < fault.after || seen >= fault.after + fault.times) return;
      if (fault.delayMs > 0) {
        await sleep(fault.delayMs);
        // The injected wait stands for the network, not for the service's own work.
        request[startedAt] = process.hrtime.bigint();
      }
      if (fault.status !== undefined) {
        // Not the route's reply: its schema does not apply.
        return reply
          .code(fault.status)
          .serializer(JSON.stringify)
          .send({ response_code: false, response_message: 'Injected failure' });
      }
    });
  }

  app.addHook('onSend', async (request: TimedRequest, reply, payload) => {
    // The origins CORS lets in may read the timing below.
    const origin = reply.getHeader('access-control-allow-origin');
    if (origin !== undefined) reply.header('Timing-Allow-Origin', origin);
    const started = request[startedAt];
    if (started !== undefined && isApi(pathOf(request.url))) {
      const ms = Number(process.hrtime.bigint() - started) / 1e6;
      reply.header('Server-Timing', `app;dur=${ms.toFixed(2)}`);
    }
    return payload;
  });

  // An empty JSON body (a bodiless request that still names JSON) is no body, not an error.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    if ((body as string).trim() === '') return done(null, undefined);
    parseJson(request, body as string, done);
  });
  // The app sends multipart or nothing; a text body is a wrong content type, not a form.
  app.removeContentTypeParser('text/plain');
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => {
      try {
        done(null, nestFields(urlEncodedPairs(body as string)));
      } catch (error) {
        done(error as Error);
      }
    },
  );

  await app.register(fastifyMultipart, {
    limits: { fieldSize: BODY_LIMIT, fileSize: BODY_LIMIT, parts: MAX_FIELDS },
  });
  app.addHook('preValidation', async (request) => {
    if (!request.isMultipart()) {
      // No body is an empty form, for the routes' schemas as well.
      request.body ??= {};
      return;
    }
    if (Number(request.headers['content-length']) > BODY_LIMIT) throw tooLarge();
    const pairs: [string, string][] = [];
    let size = 0;
    try {
      for await (const part of request.parts()) {
        if (part.type === 'file') {
          // Uploads are not kept, only counted.
          part.file.on('data', (chunk: Buffer) => (size += chunk.length));
          part.file.resume();
          await finished(part.file);
        } else {
          // A cut-off value would otherwise be handled as if it were whole.
          if (part.valueTruncated) throw tooLarge();
          const value = typeof part.value === 'string' ? part.value : String(part.value ?? '');
          size += Buffer.byteLength(value);
          pairs.push([part.fieldname, value]);
        }
        if (size > BODY_LIMIT) throw tooLarge();
      }
    } catch (error) {
      // The parser's own failures (no boundary, a cut-off body) are the sender's fault.
      if ((error as { statusCode?: number }).statusCode) throw error;
      throw Object.assign(new Error('Malformed multipart body'), { statusCode: 400 });
    }
    request.body = nestFields(pairs);
  });

  const staticDir = options.staticDir ? resolve(options.staticDir) : undefined;
  await registerReplies(app, { staticDir, isApi: (url) => isApi(pathOf(url)) });

  await app.register(
    async (api) => {
      for (const area of areaList) {
        await api.register(async (scope) =>
          area.routes(scope.withTypeProvider<TypeBoxTypeProvider>(), { db, attempts }),
        );
      }
    },
    { prefix: API_PREFIX.slice(0, -1) },
  );

  const hasApp = staticDir !== undefined && existsSync(join(staticDir, 'index.html'));
  if (hasApp) {
    await registerWebApp(app, staticDir);
  } else {
    app.get('/', async (_request, reply) => reply.type('text/plain; charset=utf-8').send(NOT_EXPORTED));
  }

  app.setNotFoundHandler((request: FastifyRequest, reply: FastifyReply) => {
    const path = pathOf(request.url);
    if (isApi(path)) {
      return reply.code(404).send(refused('Unknown endpoint'));
    }
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      return reply.code(404).send(refused('Not found'));
    }
    // Client-side routes such as /Menu belong to the single-page app.
    if (hasApp) {
      // Not returned: awaiting the reply of a streamed file only piles up listeners.
      reply.type('text/html; charset=utf-8').sendFile('index.html');
      return;
    }
    return reply.code(404).type('text/plain; charset=utf-8').send(NOT_EXPORTED);
  });

  return app;
}
