/* Replies of hostile shapes, made from a good reply of the stand-in. */
import { isRecord } from '@/service/read';
import type { FakeReply } from '@/testing/fakeService';

/**
 * `make` gets the parsed body of the good reply and returns what the fake service sends; `name`
 * appears in the failure message.
 */
export type Shape = { name: string; make: (good: unknown) => FakeReply };

const MEGABYTE_TEXT = 'x'.repeat(1024 * 1024);
const NESTED = { a: { b: [1, { c: null }] } };

/** Replaces every member `depth` records down (lists are looked through) with `value`. */
function replaceMembers(value: unknown, replacement: unknown, depth: number): unknown {
  // A list uses up no depth, so its items are treated as if they stood in the list's place.
  if (Array.isArray(value)) return value.map((item) => replaceMembers(item, replacement, depth));
  if (!isRecord(value)) return value;
  // With depth 1, { response_code: true, response: [{ id: 1 }] } keeps response_code and becomes
  // response: [{ id: replacement }]; with depth 0 both outer members are replaced. A plain value
  // met before the depth is reached stays as it is.
  return Object.fromEntries(
    Object.entries(value).map(([name, item]) => [
      name,
      depth === 0 ? replacement : replaceMembers(item, replacement, depth - 1),
    ]),
  );
}

/**
 * Keeps the structure and changes only what is neither a list nor a record, so an empty list stays
 * empty. The replacement is given the old value and can choose by its type.
 */
function replaceLeaves(value: unknown, replacement: (old: unknown) => unknown): unknown {
  if (Array.isArray(value)) return value.map((item) => replaceLeaves(item, replacement));
  if (isRecord(value))
    return Object.fromEntries(
      Object.entries(value).map(([name, item]) => [name, replaceLeaves(item, replacement)]),
    );
  return replacement(value);
}

/** Every list grows to `length` elements, copies of its first. */
function growLists(value: unknown, length: number): unknown {
  // Lists inside a grown list are cut to one element, which keeps the sizes from multiplying: a
  // row with 3 slips becomes 10,000 rows with 1 slip each. An empty list has no first element to
  // copy and stays empty.
  if (Array.isArray(value))
    return Array.from({ length: value.length ? length : 0 }, () => growLists(value[0], 1));
  if (isRecord(value))
    return Object.fromEntries(Object.entries(value).map(([name, item]) => [name, growLists(item, length)]));
  return value;
}

const body = (value: unknown): FakeReply => ({ body: value });
/**
 * The good reply's other members stay, so only `response` is out of shape.
 */
const withResponse = (good: unknown, response: unknown): FakeReply =>
  body({ ...(isRecord(good) ? good : {}), response });

const REPLACEMENTS: [string, unknown][] = [
  ['null', null],
  ['a number', 7],
  ['a nested object', NESTED],
  ['a list', [1, 'two', null]],
];

/**
 * The replacements give sixteen of these shapes, four values in four places each. The harness
 * finds the slow shape by its exact name, runs it on fake timers and moves them 6500 ms, past its
 * delay of 6000.
 */
export const SHAPES: Shape[] = [
  { name: 'an empty body', make: () => ({ raw: '' }) },
  { name: 'null', make: () => body(null) },
  { name: 'a bare number', make: () => body(42) },
  { name: 'a bare text', make: () => body('response') },
  { name: 'a bare list', make: () => body([1, 2, 3]) },
  { name: 'response null', make: (good) => withResponse(good, null) },
  { name: 'response a text', make: (good) => withResponse(good, 'text') },
  { name: 'response a number', make: (good) => withResponse(good, 3) },
  { name: 'response a list', make: (good) => withResponse(good, [{ a: 1 }, 2]) },
  ...REPLACEMENTS.flatMap(([kind, value]): Shape[] => [
    { name: `every leaf ${kind}`, make: (good) => body(replaceLeaves(good, () => value)) },
    { name: `every member of the reply ${kind}`, make: (good) => body(replaceMembers(good, value, 0)) },
    { name: `every member below the reply ${kind}`, make: (good) => body(replaceMembers(good, value, 1)) },
    { name: `every member two levels down ${kind}`, make: (good) => body(replaceMembers(good, value, 2)) },
  ]),
  {
    name: 'every text 1 MB',
    // Numbers, booleans and nulls pass through unchanged.
    make: (good) => body(replaceLeaves(good, (old) => (typeof old === 'string' ? MEGABYTE_TEXT : old))),
  },
  { name: 'every list 10,000 elements', make: (good) => body(growLists(good, 10_000)) },
  {
    name: 'a 200 reply of HTML',
    make: () => ({ raw: '<!doctype html><html><body>Service Unavailable</body></html>' }),
  },
  { name: '404 with a JSON body', make: (good) => ({ status: 404, body: good }) },
  { name: '500 with a JSON body', make: (good) => ({ status: 500, body: good }) },
  { name: 'slower than the time limit', make: (good) => ({ delayMs: 6000, body: good }) },
];
