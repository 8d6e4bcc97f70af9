import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';
import { resolve } from 'node:path';
import type { Area } from './area';
import { areas as defaultAreas } from './areas';
import { AttemptLimit } from './attempts';
import { openDatabase } from './db';
import { compression } from './plugins/compression';
import { cors } from './plugins/cors';
import { faults, mergeFaults, type FaultRule } from './plugins/faults';
import { BODY_LIMIT, forms } from './plugins/forms';
import { headers } from './plugins/headers';
import { loggerOptions } from './plugins/logging';
import { pathValues } from './plugins/pathValues';
import { pressure, type Pressure } from './plugins/pressure';
import { sockets } from './plugins/sockets';
import { timing } from './plugins/timing';
import { webApp } from './plugins/webApp';
import { writes, type WriteLimits } from './plugins/writes';
import { refused } from './reply';
import { ajvOptions, schemaRefusal } from './schemas';
import { API_PREFIX, listeningAddress } from './users';

export { BODY_LIMIT } from './plugins/forms';
export { MAX_SEGMENT_LENGTH } from './plugins/pathValues';
export { redactUrl } from './plugins/logging';
export { SERVICE_PRESSURE, STATUS_PATH } from './plugins/pressure';
export type { FaultRule } from './plugins/faults';

export type ServerOptions = {
  dataFile: string;
  staticDir?: string;
  faults?: FaultRule[];
  /**
   * Whether switches meant for trying the app (`holiday_of_the_month?count=N`) are heeded; by default
   * only when faults are given, which a test sets up too.
   */
  testSwitches?: boolean;
  logger?: boolean;
  /** Where log lines go instead of standard output; for tests. */
  logStream?: { write: (line: string) => void };
  /** Replaces the registered areas; for tests. */
  areas?: Area[];
  /**
   * The event loop and heap limits past which requests are refused as busy; none when not given. A
   * stand-in inside a test runner shares its loop and heap with the runner, whose own pauses and
   * garbage are not the service being held up.
   */
  pressure?: Pressure;
  /** Where the phone reaches the service, for the addresses replies carry; the listening address by default. */
  publicAddress?: string;
  /** Writes per client address per minute, and the free disk space below which writes are refused. */
  writeLimits?: Partial<WriteLimits>;
};

// Slow or silent clients are closed: headers within 10 s, the whole request within 15 s, and a
// connection that stays silent for 15 s (5 s between requests). Limits are checked every second.
const TIME_LIMITS = {
  connectionTimeout: 15_000,
  requestTimeout: 15_000,
  keepAliveTimeout: 5_000,
  http: { headersTimeout: 10_000, connectionsCheckingInterval: 1_000 },
};

function checkAreaNames(areaList: Area[]): void {
  const names = new Set<string>();
  for (const area of areaList) {
    if (names.has(area.name)) throw new Error(`Two areas are named "${area.name}"`);
    names.add(area.name);
  }
}

export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const areaList = options.areas ?? defaultAreas;
  checkAreaNames(areaList);
  const faultRules = mergeFaults(options.faults ?? []);

  const app = Fastify({
    logger: loggerOptions(options),
    // A closing "/" is an empty last value (the app sends one segment per value), never dropped.
    // Values are measured by the path values plugin, where the reply gets every header a routed reply
    // gets; the router itself takes any value an address can hold (Node caps a request head at 16 KB).
    routerOptions: { ignoreTrailingSlash: false, maxParamLength: 16 * 1024 },
    // A HEAD is answered from the routes that declare it, never by running a GET handler that writes.
    exposeHeadRoutes: false,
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
  const publicAddress = () => options.publicAddress ?? listeningAddress(app.server.address());
  const staticDir = options.staticDir ? resolve(options.staticDir) : undefined;

  await app.register(sockets);
  await app.register(timing);
  await app.register(cors);
  // After CORS, so that a browser sees the 503.
  await app.register(pressure, { limits: options.pressure });
  await app.register(pathValues);
  await app.register(faults, { rules: faultRules });
  await app.register(forms);
  await app.register(compression);
  await app.register(headers, { staticDir });
  await app.register(writes, { dataFile: options.dataFile, limits: options.writeLimits });

  const context = {
    db,
    attempts,
    publicAddress,
    testSwitches: options.testSwitches ?? faultRules.size > 0,
  };
  await app.register(
    async (api) => {
      for (const area of areaList) {
        await api.register(async (scope) =>
          area.routes(scope.withTypeProvider<TypeBoxTypeProvider>(), context),
        );
      }
    },
    { prefix: API_PREFIX.slice(0, -1) },
  );

  await app.register(webApp, { staticDir });
  return app;
}
