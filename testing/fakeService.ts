/* The school's service as component tests see it: `fetch` replaced by a recorder with canned replies. */
import { act } from '@testing-library/react-native';

import { API_BASE } from '@/config/settings';

export type FakeReply = {
  status?: number;
  /** Sent as JSON. */
  body?: unknown;
  /** Sent as is, instead of `body`. */
  raw?: string;
  /** The reply waits this long (fake timers move it on). */
  delayMs?: number;
};

export type RecordedCall = {
  path: string;
  method: string;
  headers: Record<string, string>;
  /** The multipart fields in the order sent. */
  fields: [string, string][];
};

export type ReplyFunction = (call: RecordedCall) => FakeReply | Promise<FakeReply>;
export type Replier = FakeReply | ReplyFunction;

function formFields(body: unknown): [string, string][] {
  // React Native's FormData keeps its parts in `_parts`; the standard one lists them through entries()
  const form = body as
    { _parts?: [string, unknown][]; entries?: () => Iterable<[string, unknown]> } | undefined;
  const parts = form?._parts ?? (form?.entries ? [...form.entries()] : []);
  return parts.map(([name, value]) => [name, String(value)]);
}

async function replyTo(replies: Record<string, Replier> | ReplyFunction, path: string, call: RecordedCall) {
  if (typeof replies === 'function') return replies(call);
  const key = Object.keys(replies)
    .filter((candidate) => path === candidate || path.startsWith(`${candidate}/`))
    .sort((a, b) => b.length - a.length)[0];
  const replier = key === undefined ? { status: 404, body: { message: 'Not Found' } } : replies[key];
  return typeof replier === 'function' ? replier(call) : replier;
}

let installed: { fetch: typeof fetch; calls: RecordedCall[] } | undefined;

/** The calls of the fake service this test has put in place, if it has. */
export function callsSoFar(): RecordedCall[] | undefined {
  return installed && global.fetch === installed.fetch ? installed.calls : undefined;
}

/** Between tests: the service the last test put in place answers no other. */
export function forgetFakeService(): void {
  installed = undefined;
}

/**
 * Answers requests by their path: the reply of the longest key the path starts with ("login",
 * "attendance/101"), or a 404; a single replier answers every path. Returns the calls, in order.
 */
export function fakeService(replies: Record<string, Replier> | ReplyFunction): RecordedCall[] {
  const calls: RecordedCall[] = [];
  const fetchFake = jest.fn(async (url: string, init: RequestInit = {}) => {
    const path = url.startsWith(API_BASE) ? url.slice(API_BASE.length) : url;
    const call: RecordedCall = {
      path,
      method: init.method ?? 'GET',
      headers: { ...(init.headers as Record<string, string>) },
      fields: formFields(init.body),
    };
    calls.push(call);
    const reply = await replyTo(replies, path, call);
    if (reply.delayMs) {
      await new Promise<void>((resolve, reject) => {
        const timer = setTimeout(resolve, reply.delayMs);
        init.signal?.addEventListener('abort', () => {
          clearTimeout(timer);
          reject(Object.assign(new Error('Aborted'), { name: 'AbortError' }));
        });
      });
    }
    const text = reply.raw ?? JSON.stringify(reply.body ?? null);
    const status = reply.status ?? 200;
    return { status, ok: status >= 200 && status < 300, text: async () => text } as Response;
  });
  global.fetch = fetchFake as unknown as typeof fetch;
  installed = { fetch: global.fetch, calls };
  return calls;
}

/** A successful reply in the service's usual form. */
export function okReply(response: unknown, message = 'Success'): FakeReply {
  return { body: { response_code: true, response_message: message, response } };
}

/**
 * A reply held back until `release()`: awaited renders and events take in a reply that is already
 * there, so what a screen shows while it waits is seen only while the reply is held.
 */
export function heldReply(reply: FakeReply): { replier: ReplyFunction; release: () => Promise<void> } {
  let letGo = () => {};
  const gate = new Promise<void>((resolve) => {
    letGo = resolve;
  });
  return {
    replier: async () => {
      await gate;
      return reply;
    },
    release: () => act(async () => letGo()),
  };
}
