import type { FastifyServerOptions } from 'fastify';
import { pathOf } from '../paths';

// Endpoints that carry passwords as path segments: logs keep this many segments, the endpoint's included.
const SECRET_PATHS = new Map([['change_password', 2]]);

function decodedLoosely(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * The address as logs show it: wherever a secret endpoint is named (also encoded, in other letter
 * case, or in an address that routes nowhere), everything after its harmless segments is cut.
 */
export function redactUrl(url: string): string {
  // An encoded "/" separates values as well, for whoever reads the log.
  const segments = pathOf(url).split(/\/|%2f/i);
  const at = segments.findIndex((segment) => SECRET_PATHS.has(decodedLoosely(segment).toLowerCase()));
  if (at === -1) return url;
  const end = at + (SECRET_PATHS.get(decodedLoosely(segments[at]).toLowerCase()) ?? 1);
  const cut = segments.length > end || pathOf(url) !== url;
  return cut ? `${segments.slice(0, end).join('/')}/[redacted]` : url;
}

export type LogOptions = { logger?: boolean; logStream?: { write: (line: string) => void } };

/** Bodies are never logged; URLs lose their secret segments. */
export function loggerOptions({ logger, logStream }: LogOptions): FastifyServerOptions['logger'] {
  if (!logger) return false;
  return {
    stream: logStream,
    serializers: {
      req: (req) => ({ method: req.method, url: redactUrl(req.url), remoteAddress: req.ip }),
    },
  };
}
