import type { FastifyServerOptions } from 'fastify';
import { pathOf } from '../paths';

// Endpoints that carry secrets as path segments (passwords, a sibling's sign-in ticket): logs keep this
// many segments, the endpoint's included.
const SECRET_PATHS = new Map([
  ['change_password', 2],
  ['sibling_login', 1],
]);

/** Each %XX as the character it stands for, leaving any broken escape as it is. */
function decodedLoosely(segment: string): string {
  return segment.replace(/%([0-9a-f]{2})/gi, (_, hex: string) => String.fromCharCode(parseInt(hex, 16)));
}

/**
 * The address as logs show it: wherever a segment begins with a secret endpoint's name (also encoded,
 * in other letter case, or in an address that routes nowhere), everything after its harmless
 * segments is cut; a segment that goes on past the name is cut itself.
 */
export function redactUrl(url: string): string {
  const path = pathOf(url);
  // An encoded "/" or a "\" separates values as well, for whoever reads the log.
  const segments = path.split(/\/|\\|%2f|%5c/i);
  for (let at = 0; at < segments.length; at++) {
    const name = decodedLoosely(segments[at]).toLowerCase();
    const secret = [...SECRET_PATHS].find(([endpoint]) => name.startsWith(endpoint));
    if (!secret) continue;
    const end = name === secret[0] ? at + secret[1] : at;
    const cut = segments.length > end || path !== url;
    return cut ? `${segments.slice(0, end).join('/')}/[redacted]` : url;
  }
  return url;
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
