import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';
import { refused } from '../reply';

/** Longest path value (decoded) a route takes; a longer one is refused with a message the app shows. */
export const MAX_SEGMENT_LENGTH = 1000;
const SEGMENT_TOO_LONG = `A value in the address is longer than ${MAX_SEGMENT_LENGTH} characters.`;

/** Refuses a route's path value past the limit before any handler sees it. */
export const pathValues = fp(async (app: FastifyInstance) => {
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
});
