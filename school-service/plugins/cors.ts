import fastifyCors from '@fastify/cors';
import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';

const LOOPBACK_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/;

/** Only loopback pages are let in; any other origin gets no CORS header at all, preflight included. */
export const cors = fp(async (app: FastifyInstance) => {
  await app.register(fastifyCors, {
    origin: (origin, done) => done(null, origin !== undefined && LOOPBACK_ORIGIN.test(origin)),
    methods: ['GET', 'POST', 'OPTIONS'],
    allowedHeaders: ['Content-Type', 'Accept'],
    exposedHeaders: ['Server-Timing'],
    maxAge: 600,
    // An OPTIONS without a request method is still answered as a preflight, not with a text 400.
    strictPreflight: false,
  });
});
