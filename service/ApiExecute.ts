import { API_BASE } from '@/config/settings';
import { isRecord, textOf } from './read';

export type ApiResult<T = unknown> = { status: true; data: T } | { status: false; error: string };

export type RequestOptions = {
  method?: 'GET' | 'POST';
  /** A ready form, or a record sent as one (nested members in bracket form). */
  data?: FormData | Record<string, unknown>;
};

export const TIME_LIMIT_MS = 5000;

/** Paths that carry secrets after their first segments: only this many segments are ever logged. */
const LOGGED_SEGMENTS: Record<string, number> = { change_password: 2 };

const SURROGATES = /[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g;

/** A half of a surrogate pair cannot be encoded (encodeURIComponent throws): it travels as U+FFFD. */
function wellFormed(text: string): string {
  return text.replace(SURROGATES, (pair) => (pair.length === 2 ? pair : '\uFFFD'));
}

/** Builds a relative request path: each value becomes exactly one percent-encoded segment. */
export function requestPath(values: readonly unknown[]): string {
  return values.map((value) => encodeURIComponent(wellFormed(textOf(value)))).join('/');
}

/** The path as it may appear in the developer log. */
export function loggablePath(path: string): string {
  const segments = path.split('/');
  const keep = LOGGED_SEGMENTS[segments[0] ?? ''];
  return keep === undefined ? path : segments.slice(0, keep).join('/');
}

const DOT_SEGMENT = /^(\.|%2e){1,2}$/i;

/** Whether a path value is "." or "..", which the executor never sends. */
export function isDotSegmentValue(value: unknown): boolean {
  return DOT_SEGMENT.test(requestPath([value]));
}

/**
 * The part of the path up to a "." or ".." segment, which clients and servers collapse even when
 * encoded, so that the request would reach another address; undefined when there is none.
 */
function pathUpToDotSegment(path: string): string | undefined {
  const segments = path.split('/');
  const index = segments.findIndex((segment) => DOT_SEGMENT.test(segment));
  return index === -1 ? undefined : segments.slice(0, index + 1).join('/');
}

function appendField(form: FormData, name: string, value: unknown): void {
  if (Array.isArray(value)) {
    value.forEach((item, index) => appendField(form, `${name}[${index}]`, item));
  } else if (isRecord(value)) {
    Object.entries(value).forEach(([key, item]) => appendField(form, `${name}[${key}]`, item));
  } else {
    form.append(name, textOf(value));
  }
}

/** One field per member, in the record's order; lists and records nest as name[index] and name[key]. */
export function toFormData(record: FormData | Record<string, unknown>): FormData {
  if (record instanceof FormData) return record;
  const form = new FormData();
  Object.entries(record).forEach(([name, value]) => appendField(form, name, value));
  return form;
}

function describe(failure: unknown): string {
  // The engine's parse message quotes the reply, which may repeat a password the request carried.
  if (failure instanceof SyntaxError) return 'the reply is not JSON';
  if (failure instanceof Error) return failure.name === 'AbortError' ? 'time limit passed' : failure.message;
  return textOf(failure, 'request failed');
}

/** The only door to the school's service: never throws, always yields an ApiResult. */
export async function ApiExecute<T = unknown>(
  path: string,
  options: RequestOptions = {},
): Promise<ApiResult<T>> {
  const refusedAt = pathUpToDotSegment(path);
  if (refusedAt !== undefined) {
    const error = 'a path value of "." or ".." cannot be sent';
    console.warn(`API Error: ${loggablePath(refusedAt)}`, error);
    return { status: false, error };
  }
  const body = options.data === undefined ? undefined : toFormData(options.data);
  // fetch writes the multipart Content-Type itself, with the boundary the service needs to read the body
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (body === undefined) headers['Content-Type'] = 'application/json';

  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), TIME_LIMIT_MS);
  try {
    const reply = await fetch(API_BASE + path, {
      method: options.method ?? 'GET',
      headers,
      body,
      signal: controller.signal,
    });
    const text = await reply.text();
    if (reply.status < 200 || reply.status > 299) throw new Error(`status ${reply.status}`);
    return { status: true, data: JSON.parse(text) as T };
  } catch (failure) {
    const error = describe(failure);
    console.warn(`API Error: ${loggablePath(path)}`, error);
    return { status: false, error };
  } finally {
    clearTimeout(timer);
  }
}
