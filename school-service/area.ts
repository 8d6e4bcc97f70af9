import type BetterSqlite3 from 'better-sqlite3';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type {
  FastifyBaseLogger,
  FastifyInstance,
  RawReplyDefaultExpression,
  RawRequestDefaultExpression,
  RawServerDefault,
} from 'fastify';
import type { AttemptLimit } from './attempts';

export type Database = BetterSqlite3.Database;

/** The scope an area registers its routes in: TypeBox schemas type requests and replies. */
export type AreaApp = FastifyInstance<
  RawServerDefault,
  RawRequestDefaultExpression,
  RawReplyDefaultExpression,
  FastifyBaseLogger,
  TypeBoxTypeProvider
>;

export type AreaContext = {
  db: Database;
  /** Failed password checks, shared by every endpoint that checks a password. */
  attempts: AttemptLimit;
  /** Where the phone reaches the service: the base of every absolute address a reply carries. */
  publicAddress: () => string;
  /** Whether switches meant for trying the app (`?count=N`) are heeded. */
  testSwitches: boolean;
};

/**
 * One group of endpoints. Routes are registered under /tarvel/WebServices/,
 * so a route declared as '/attendance/:studentId' answers
 * /tarvel/WebServices/attendance/<id>.
 */
export type Area = {
  name: string;
  /** SQL scripts, applied once each in list order; only ever append to the list. */
  migrations?: string[];
  /** Fills the area's tables with demo data the first time the area meets a data file. */
  seed?: (db: Database) => void;
  routes: (app: AreaApp, ctx: AreaContext) => void;
};
