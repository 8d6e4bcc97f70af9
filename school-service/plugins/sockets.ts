import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';
import type { Socket } from 'node:net';

/** Requests one connection may send ahead of the one being answered; one more closes it. */
export const MAX_PIPELINED = 4;

type Turn = { waiting: number; last: Promise<void> };

/**
 * One request at a time per connection, in the order sent: a client that sends many ahead holds up
 * only itself, and past `MAX_PIPELINED` it is cut off, what it sent ahead dropped unanswered. While the
 * service closes, each reply ends its connection, so the close need not wait for a kept-alive one.
 */
export const sockets = fp(async (app: FastifyInstance) => {
  const turns = new WeakMap<Socket, Turn>();
  let closing = false;

  app.addHook('onRequest', async (request, reply) => {
    const socket = request.raw.socket;
    const turn = turns.get(socket) ?? { waiting: 0, last: Promise.resolve() };
    turns.set(socket, turn);
    const previous = turn.last;
    let done!: () => void;
    turn.last = new Promise<void>((resolve) => (done = resolve));
    turn.waiting++;
    reply.raw.once('close', () => {
      turn.waiting--;
      done();
    });
    if (turn.waiting > MAX_PIPELINED + 1) socket.destroy();
    await previous;
    // The client has gone (or was cut off): nothing is left to answer.
    if (socket.destroyed) reply.hijack();
  });

  app.addHook('preClose', async () => {
    closing = true;
  });
  app.addHook('onSend', async (_request, reply, payload) => {
    if (closing) reply.header('Connection', 'close');
    return payload;
  });
});
