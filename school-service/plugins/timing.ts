import type { FastifyInstance, FastifyRequest } from 'fastify';
import fp from 'fastify-plugin';
import { isApi, pathOf } from '../paths';

const startedAt = Symbol('startedAt');
type TimedRequest = FastifyRequest & { [startedAt]?: bigint };

/** Starts the request's handling time afresh, past a wait that stands for the network. */
export function restartClock(request: FastifyRequest): void {
  (request as TimedRequest)[startedAt] = process.hrtime.bigint();
}

/** `Server-Timing: app;dur=<ms>` on every API reply, readable by the origins CORS lets in. */
export const timing = fp(async (app: FastifyInstance) => {
  app.addHook('onRequest', async (request) => restartClock(request));
  app.addHook('onSend', async (request: TimedRequest, reply, payload) => {
    const origin = reply.getHeader('access-control-allow-origin');
    if (origin !== undefined) reply.header('Timing-Allow-Origin', origin);
    const started = request[startedAt];
    if (started !== undefined && isApi(pathOf(request.url))) {
      const ms = Number(process.hrtime.bigint() - started) / 1e6;
      reply.header('Server-Timing', `app;dur=${ms.toFixed(2)}`);
    }
    return payload;
  });
});
