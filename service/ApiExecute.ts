import { API_BASE } from '@/config/settings';
import { isRecord, textOf } from './read';

/**
 * Why a request failed. A time-out is told apart from the rest: its request may have reached the
 * service and been acted on, while a refused connection never did.
 */
export type FailureKind =
  | 'timeout' // the limit passed first: the service may have received it
  | 'unreachable' // no connection
  | 'status' // a reply outside 200 to 299
  | 'unreadable' // a success status whose body is not JSON
  | 'unsendable'; // a "." or ".." value: never sent

export type ApiResult<T = unknown> =
  { status: true; data: T } | { status: false; error: string; kind: FailureKind };

export type RequestOptions = {
  method?: 'GET' | 'POST';
  /** A ready form, or a record sent as one (nested members in bracket form). */
  data?: FormData | Record<string, unknown>;
  /** A write: its values are what a person typed or is (names, reasons, passwords, tickets). */
  write?: boolean;
};

export const TIME_LIMIT_MS = 5000;

const SURROGATES = /[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g;

/** A half of a surrogate pair cannot be encoded (encodeURIComponent throws): it travels as U+FFFD. */
function wellFormed(text: string): string {
  return text.replace(SURROGATES, (pair) => (pair.length === 2 ? pair : '\uFFFD'));
}

/** Builds a relative request path: each value becomes exactly one percent-encoded segment. */
export function requestPath(values: readonly unknown[]): string {
  return values.map((value) => encodeURIComponent(wellFormed(textOf(value)))).join('/');
}

/** The path as it may appear in the developer log: a write up to its endpoint name, a read whole. */
export function loggablePath(path: string, { write = false }: RequestOptions = {}): string {
  return write ? (path.split('/')[0] ?? '') : path;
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

type Failure = { status: false; error: string; kind: FailureKind };

function failure(kind: FailureKind, error: string): Failure {
  return { status: false, error, kind };
}

function failureOf(caught: unknown): Failure {
  // The engine's parse message quotes the reply, which may repeat a password the request carried.
  if (caught instanceof SyntaxError) return failure('unreadable', 'the reply is not JSON');
  return failure('unreachable', caught instanceof Error ? caught.message : textOf(caught, 'request failed'));
}

/** One request and its reply; never throws. */
async function exchange<T>(
  path: string,
  options: RequestOptions,
  signal: AbortSignal,
): Promise<ApiResult<T>> {
  try {
    const body = options.data === undefined ? undefined : toFormData(options.data);
    // fetch writes the multipart Content-Type itself, with the boundary the service needs to read the body
    const headers: Record<string, string> = { Accept: 'application/json' };
    if (body === undefined) headers['Content-Type'] = 'application/json';
    const reply = await fetch(API_BASE + path, { method: options.method ?? 'GET', headers, body, signal });
    const text = await reply.text();
    if (reply.status < 200 || reply.status > 299) return failure('status', `status ${reply.status}`);
    return { status: true, data: JSON.parse(text) as T };
  } catch (caught) {
    return failureOf(caught);
  }
}

/**
 * The exchange, or a time-out once the limit passes. The limit is kept here rather than left to the
 * abort, so it holds for a client that does not stop on one; the abort still ends the request.
 */
async function withinLimit<T>(path: string, options: RequestOptions): Promise<ApiResult<T>> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<Failure>((resolve) => {
    timer = setTimeout(() => {
      resolve(failure('timeout', 'time limit passed'));
      controller.abort();
    }, TIME_LIMIT_MS);
  });
  try {
    return await Promise.race([exchange<T>(path, options, controller.signal), limit]);
  } finally {
    clearTimeout(timer);
  }
}

/** The only door to the school's service: never throws, always yields an ApiResult. */
export async function ApiExecute<T = unknown>(
  path: string,
  options: RequestOptions = {},
): Promise<ApiResult<T>> {
  const refusedAt = pathUpToDotSegment(path);
  const result =
    refusedAt === undefined
      ? await withinLimit<T>(path, options)
      : failure('unsendable', 'a path value of "." or ".." cannot be sent');
  if (!result.status) console.warn(`API Error: ${loggablePath(refusedAt ?? path, options)}`, result.error);
  return result;
}
