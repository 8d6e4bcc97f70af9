// How the stand-in serves the exported web app: cached by kind of file, index.html for the app's own
// routes, and a plain note when there is no export.
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import fp from 'fastify-plugin';
import { existsSync, realpathSync } from 'node:fs';
import { basename, join, sep } from 'node:path';
import { isApi, pathOf } from '../paths';
import { refused } from '../reply';

const IMMUTABLE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';

const NOT_EXPORTED =
  'Tarvel Oskerra School service is running, but the web app has not been exported. ' +
  'Run "npm run export:web" and start the service with --static dist.\n';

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

/**
 * Whether the file an address names, and its compressed copies, lie inside the export once every
 * symbolic link on the way is followed: a link placed in the folder serves nothing from outside it.
 */
export function staysInside(realRoot: string, path: string): boolean {
  const file = join(realRoot, path);
  return [file, `${file}.br`, `${file}.gz`].every((candidate) => {
    let real: string;
    try {
      real = realpathSync(candidate);
    } catch {
      // Nothing there to serve.
      return true;
    }
    return real === realRoot || real.startsWith(realRoot + sep);
  });
}

/** The export's files, index.html for the single-page app's own routes, and the API's 404. */
export const webApp = fp(async (app: FastifyInstance, { staticDir }: { staticDir?: string }) => {
  const hasApp = staticDir !== undefined && existsSync(join(staticDir, 'index.html'));
  if (hasApp) {
    const realRoot = realpathSync(staticDir);
    await app.register(fastifyStatic, {
      root: staticDir,
      prefix: '/',
      wildcard: true,
      preCompressed: true,
      cacheControl: false,
      allowedPath: (path) => isServed(path) && staysInside(realRoot, path),
      setHeaders: (reply, path) => reply.header('Cache-Control', cacheControlFor(path)),
    });
  } else {
    app.get('/', async (_request, reply) => reply.type('text/plain; charset=utf-8').send(NOT_EXPORTED));
  }

  app.setNotFoundHandler((request: FastifyRequest, reply: FastifyReply) => {
    if (isApi(pathOf(request.url))) {
      return reply.code(404).send(refused('Unknown endpoint'));
    }
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      return reply.code(404).send(refused('Not found'));
    }
    // Client-side routes such as /Menu belong to the single-page app.
    if (hasApp) {
      // Not returned: awaiting the reply of a streamed file only piles up listeners.
      reply.type('text/html; charset=utf-8').sendFile('index.html');
      return;
    }
    return reply.code(404).type('text/plain; charset=utf-8').send(NOT_EXPORTED);
  });
});
