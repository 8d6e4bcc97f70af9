import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';
import { setTimeout as sleep } from 'node:timers/promises';
import { endpointOf, isApi, pathOf } from '../paths';
import { restartClock } from './timing';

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

function checkRule(rule: FaultRule): void {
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
}

/** The rules per endpoint; throws on a rule that makes no sense. */
export function mergeFaults(faults: FaultRule[]): Map<string, Fault> {
  const merged = new Map<string, Fault>();
  for (const rule of faults) {
    checkRule(rule);
    const entry = merged.get(rule.endpoint) ?? { delayMs: 0, after: 0, times: Infinity, seen: 0 };
    entry.delayMs += rule.delayMs ?? 0;
    entry.status ??= rule.status;
    entry.after = Math.max(entry.after, rule.after ?? 0);
    entry.times = Math.min(entry.times, rule.times ?? Infinity);
    merged.set(rule.endpoint, entry);
  }
  return merged;
}

/** Delays or fails the named endpoints, as the rules say. */
export const faults = fp(async (app: FastifyInstance, { rules }: { rules: Map<string, Fault> }) => {
  if (rules.size === 0) return;
  app.addHook('onRequest', async (request, reply) => {
    const path = pathOf(request.url);
    if (request.method === 'OPTIONS' || !isApi(path)) return;
    const fault = rules.get(endpointOf(path));
    if (!fault) return;
    const seen = fault.seen++;
    if (seen < fault.after || seen >= fault.after + fault.times) return;
    if (fault.delayMs > 0) {
      await sleep(fault.delayMs);
      // The injected wait stands for the network, not for the service's own work.
      restartClock(request);
    }
    if (fault.status !== undefined) {
      // Not the route's reply: its schema does not apply.
      return reply
        .code(fault.status)
        .serializer(JSON.stringify)
        .send({ response_code: false, response_message: 'Injected failure' });
    }
  });
});
