// How the stand-in serves the exported web app and its replies: compressed, cached by kind of file,
// and with the security headers the export names.
import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { existsSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';

/** Written by the export beside its files, never served: the headers its pages need. */
export const HEADERS_FILE = '.headers.json';

const IMMUTABLE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';

/** Names the bundler gives a content hash: "index-<hash>.js", "logo.<hash>.png", "icon.<hash>@2x.png". */
const HASHED = /[.-][0-9a-f]{32}(@\d+x)?\.[a-z0-9]+$/i;

/** index.html, the manifest, a service worker and any other fixed name must be checked each time. */
function cacheControlFor(path: string): string {
  return HASHED.test(basename(path).replace(/\.(br|gz)$/, '')) ? IMMUTABLE : REVALIDATE;
}

/** Source maps and the export's own notes stay on the server. */
function isServed(path: string): boolean {
  return !path.endsWith('.map') && !basename(path).startsWith('.');
}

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

/**
 * Registered before any route: replies over 1 KB go out compressed when the client accepts it
 * (the files of the export carry their own compressed copies), and each reply gets its headers.
 */
export async function registerReplies(
  app: FastifyInstance,
  { staticDir, isApi }: { staticDir?: string; isApi: (url: string) => boolean },
): Promise<void> {
  await app.register(fastifyCompress, { threshold: 1024 });
  const pages = pageHeaders(staticDir);
  app.addHook('onSend', async (request, reply, payload) => {
    if (isApi(request.url)) {
      reply.headers(API_HEADERS);
    } else {
      reply.headers(pages);
      // the same address gives a compressed or a plain body, by what the client accepts
      reply.header('Vary', withVary(reply.getHeader('Vary'), 'accept-encoding'));
    }
    return payload;
  });
}

/** The export's files, and index.html for the single-page app's own routes. */
export async function registerWebApp(app: FastifyInstance, staticDir: string): Promise<void> {
  await app.register(fastifyStatic, {
    root: staticDir,
    prefix: '/',
    wildcard: true,
    preCompressed: true,
    cacheControl: false,
    allowedPath: (path) => isServed(path),
    setHeaders: (reply, path) => reply.header('Cache-Control', cacheControlFor(path)),
  });
}
