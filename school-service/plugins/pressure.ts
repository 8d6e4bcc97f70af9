import fastifyUnderPressure from '@fastify/under-pressure';
import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';
import { getHeapStatistics } from 'node:v8';
import { Type } from 'typebox';
import { replySchema } from '../reply';

/** Answers whether the service is up; 503 with `Retry-After` while it is held up (`npm start` waits on it). */
export const STATUS_PATH = '/status';

export type Pressure = { maxEventLoopDelay: number; sampleInterval: number; maxHeapUsedBytes?: number };

// A mean event loop delay over a second means replies are late already; a heap three quarters full
// is close to running out. The client is told to come back.
export const SERVICE_PRESSURE: Pressure = {
  maxEventLoopDelay: 1000,
  sampleInterval: 1000,
  maxHeapUsedBytes: Math.round(getHeapStatistics().heap_size_limit * 0.75),
};
const NO_PRESSURE: Pressure = { maxEventLoopDelay: 0, sampleInterval: 1000 };
const RETRY_AFTER_SECONDS = 10;
const BUSY = 'The school service is busy. Please try again in a moment.';

/** The status route, and 503 for every request while the service is held up (none when not given). */
export const pressure = fp(async (app: FastifyInstance, { limits }: { limits?: Pressure }) => {
  await app.register(fastifyUnderPressure, {
    ...(limits ?? NO_PRESSURE),
    retryAfter: RETRY_AFTER_SECONDS,
    message: BUSY,
    exposeStatusRoute: {
      url: STATUS_PATH,
      routeOpts: {},
      // Busy is said in the usual refusal here too.
      routeSchemaOpts: { response: { 503: replySchema(Type.Null()) } },
    },
  });
});
