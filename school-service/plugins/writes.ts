import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';
import { statfsSync } from 'node:fs';
import { dirname } from 'node:path';
import { Quota, TOO_MANY_REQUESTS } from '../quota';
import { refused } from '../reply';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The route stores what a person sends (a leave, a question, a diary message, marks). */
    write?: boolean;
  }
}

export type WriteLimits = { perMinute: number; minFreeBytes: number };

const DEFAULT_LIMITS: WriteLimits = { perMinute: 30, minFreeBytes: 100 * 1024 * 1024 };
export const DISK_FULL = 'The school service cannot store anything more just now. Please try again later.';
const RETRY_AFTER_SECONDS = '60';

function freeBytes(dir: string): number {
  const { bavail, bsize } = statfsSync(dir);
  return bavail * bsize;
}

/**
 * Routes marked `config: { write: true }` take a bounded number of writes per client address, and none
 * while the data file's disk is nearly full; both are refused before the handler stores anything.
 */
export const writes = fp(
  async (app: FastifyInstance, options: { dataFile: string; limits?: Partial<WriteLimits> }) => {
    const { perMinute, minFreeBytes } = { ...DEFAULT_LIMITS, ...options.limits };
    const quota = new Quota([{ limit: perMinute, ms: 60_000 }]);
    const dataDir = options.dataFile === ':memory:' ? '.' : dirname(options.dataFile);
    // Once the form has been read and checked: a form that cannot be stored is refused for itself.
    app.addHook('preHandler', async (request, reply) => {
      if (!request.routeOptions.config.write) return;
      // Not the route's own reply: its schema does not apply.
      const refuse = (message: string) =>
        reply.header('Retry-After', RETRY_AFTER_SECONDS).serializer(JSON.stringify).send(refused(message));
      if (!quota.take(request.ip)) return refuse(TOO_MANY_REQUESTS);
      if (freeBytes(dataDir) < minFreeBytes) return refuse(DISK_FULL);
    });
  },
);
