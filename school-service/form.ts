export type FormValue = string | FormValue[] | FormRecord;
export type FormRecord = { [key: string]: FormValue };

type Branch = Map<string, Node>;
type Node = string | Branch;

/** Most fields one form may carry, url-encoded or multipart (parts, files included). */
export const MAX_FIELDS = 1000;
/** Most levels one field name may nest: `a[b][c]` is three. */
export const MAX_DEPTH = 32;

// Keys that would reach Object.prototype through a plain object.
const FORBIDDEN = new Set(['__proto__', 'constructor', 'prototype']);
const INDEX = /^(0|[1-9]\d*)$/;

/** A form the service declines to read; `statusCode` makes it a 4xx refusal. */
export class FormError extends Error {
  constructor(
    message: string,
    readonly statusCode: number,
  ) {
    super(message);
  }
}

export function tooManyFields(): FormError {
  return new FormError('Too many form fields', 413);
}

/** 'a[0][b]' → ['a', '0', 'b']; a name that is not in bracket form stays whole. */
export function splitFieldName(name: string): string[] {
  const match = /^([^[\]]+)((?:\[[^[\]]*\])*)$/.exec(name);
  if (!match) return [name];
  const rest = match[2] ? match[2].slice(1, -1).split('][') : [];
  return [match[1], ...rest];
}

function finish(node: Node): FormValue {
  if (typeof node === 'string') return node;
  const keys = [...node.keys()];
  // Only a run of indexes 0..n-1 is a list; ids such as marks[12] make a record.
  const isList =
    keys.length > 0 && keys.every((key) => INDEX.test(key)) && keys.every((key) => Number(key) < keys.length);
  if (isList) {
    const list: FormValue[] = new Array(keys.length);
    for (const [key, child] of node) list[Number(key)] = finish(child);
    return list;
  }
  return toRecord(node);
}

function toRecord(branch: Branch): FormRecord {
  const record: FormRecord = {};
  for (const [key, child] of branch) record[key] = finish(child);
  return record;
}

/**
 * Turns field pairs with bracket names back into nested data:
 * `x[0]`, `x[1]` give a list, `x[key]` a record, `x[]` appends.
 * A later field with the same name replaces an earlier one.
 */
export function nestFields(pairs: Iterable<[string, string]>): FormRecord {
  const root: Branch = new Map();
  // Per branch, the index an appending `[]` takes next: one past the highest index set so far.
  const nextIndex = new WeakMap<Branch, number>();
  const put = (branch: Branch, key: string, node: Node) => {
    branch.set(key, node);
    if (INDEX.test(key)) nextIndex.set(branch, Math.max(nextIndex.get(branch) ?? 0, Number(key) + 1));
  };
  for (const [name, value] of pairs) {
    const path = splitFieldName(name);
    if (path.length > MAX_DEPTH) throw new FormError('A form field name is nested too deeply', 400);
    if (path[0] === '' || path.some((segment) => FORBIDDEN.has(segment))) continue;
    let branch = root;
    for (let i = 0; i < path.length; i++) {
      const key = path[i] === '' && i > 0 ? String(nextIndex.get(branch) ?? 0) : path[i];
      if (i === path.length - 1) {
        put(branch, key, value);
        break;
      }
      let child = branch.get(key);
      if (child === undefined || typeof child === 'string') {
        child = new Map();
        put(branch, key, child);
      }
      branch = child;
    }
  }
  return toRecord(root);
}
