import fastifyCompress from '@fastify/compress';
import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';

/** Replies over 1 KB go out compressed when the client accepts it; the export's files carry their own copies. */
export const compression = fp(async (app: FastifyInstance) => {
  await app.register(fastifyCompress, { threshold: 1024 });
});
