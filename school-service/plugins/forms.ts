import fastifyMultipart from '@fastify/multipart';
import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';
import { finished } from 'node:stream/promises';
import { FormError, MAX_DEPTH, MAX_FIELDS, nestFields, tooManyFields } from '../form';

/**
 * Largest accepted body, for JSON, url-encoded and multipart alike (fields and files together): a long
 * diary message or a whole class's marks take a few kilobytes.
 */
export const BODY_LIMIT = 64 * 1024;

/** The pairs of a url-encoded body, refused past the field limit before any is nested. */
function* urlEncodedPairs(body: string): Generator<[string, string]> {
  let count = 0;
  for (const pair of new URLSearchParams(body)) {
    if (++count > MAX_FIELDS) throw tooManyFields();
    yield pair;
  }
}

/** How deep a JSON text nests its objects and lists, read without parsing it. */
export function jsonDepth(text: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const char = text[i];
    if (inString) {
      if (char === '\\') i++;
      else if (char === '"') inString = false;
    } else if (char === '"') {
      inString = true;
    } else if (char === '{' || char === '[') {
      deepest = Math.max(deepest, ++depth);
    } else if (char === '}' || char === ']') {
      depth--;
    }
  }
  return deepest;
}

function tooLarge(): Error {
  return Object.assign(new Error('Request body is too large'), { statusCode: 413 });
}

/** Bodies arrive nested (`form.ts`), within the size, field and depth limits, or are refused with a 4xx. */
export const forms = fp(async (app: FastifyInstance) => {
  // An empty JSON body (a bodiless request that still names JSON) is no body, not an error.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = body as string;
    if (text.trim() === '') return done(null, undefined);
    // Nested as deep as a form field may be, no deeper: a deep text is costly to parse and to check.
    if (jsonDepth(text) > MAX_DEPTH) return done(new FormError('The JSON body is nested too deeply', 400));
    parseJson(request, text, done);
  });
  // The app sends multipart or nothing; a text body is a wrong content type, not a form.
  app.removeContentTypeParser('text/plain');
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => {
      try {
        done(null, nestFields(urlEncodedPairs(body as string)));
      } catch (error) {
        done(error as Error);
      }
    },
  );

  await app.register(fastifyMultipart, {
    limits: { fieldSize: BODY_LIMIT, fileSize: BODY_LIMIT, parts: MAX_FIELDS },
  });
  app.addHook('preValidation', async (request) => {
    if (!request.isMultipart()) {
      // No body is an empty form, for the routes' schemas as well.
      request.body ??= {};
      return;
    }
    if (Number(request.headers['content-length']) > BODY_LIMIT) throw tooLarge();
    const pairs: [string, string][] = [];
    let size = 0;
    try {
      for await (const part of request.parts()) {
        if (part.type === 'file') {
          // Uploads are not kept, only counted.
          part.file.on('data', (chunk: Buffer) => (size += chunk.length));
          part.file.resume();
          await finished(part.file);
        } else {
          // A cut-off value would otherwise be handled as if it were whole.
          if (part.valueTruncated) throw tooLarge();
          const value = typeof part.value === 'string' ? part.value : String(part.value ?? '');
          size += Buffer.byteLength(value);
          pairs.push([part.fieldname, value]);
        }
        if (size > BODY_LIMIT) throw tooLarge();
      }
    } catch (error) {
      // The parser's own failures (no boundary, a cut-off body) are the sender's fault.
      if ((error as { statusCode?: number }).statusCode) throw error;
      throw Object.assign(new Error('Malformed multipart body'), { statusCode: 400 });
    }
    request.body = nestFields(pairs);
  });
});
