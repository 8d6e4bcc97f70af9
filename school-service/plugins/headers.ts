import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { isApi, pathOf } from '../paths';

/** Written by the export beside its files, never served: the headers its pages need. */
export const HEADERS_FILE = '.headers.json';

/** Every reply of the API: not to be sniffed as another type, and never kept by a cache. */
const API_HEADERS = { 'X-Content-Type-Options': 'nosniff', 'Cache-Control': 'no-store' };

/** The headers the export asked for; without them, the ones that need no knowledge of the export. */
function pageHeaders(staticDir: string | undefined): Record<string, string> {
  const file = staticDir && join(staticDir, HEADERS_FILE);
  if (file && existsSync(file)) return JSON.parse(readFileSync(file, 'utf8')) as Record<string, string>;
  return { 'X-Content-Type-Options': 'nosniff', 'Referrer-Policy': 'no-referrer' };
}

function withVary(current: unknown, name: string): string {
  const values = (Array.isArray(current) ? current : current ? [String(current)] : [])
    .flatMap((value: string) => value.split(','))
    .map((value) => value.trim())
    .filter(Boolean);
  return values.some((value) => value.toLowerCase() === name)
    ? values.join(', ')
    : [...values, name].join(', ');
}

/** API replies get the API's headers; everything else the export's page headers. */
export const headers = fp(async (app: FastifyInstance, { staticDir }: { staticDir?: string }) => {
  const pages = pageHeaders(staticDir);
  app.addHook('onSend', async (request, reply, payload) => {
    if (isApi(pathOf(request.url))) {
      reply.headers(API_HEADERS);
    } else {
      reply.headers(pages);
      // the same address gives a compressed or a plain body, by what the client accepts
      reply.header('Vary', withVary(reply.getHeader('Vary'), 'accept-encoding'));
    }
    return payload;
  });
});
