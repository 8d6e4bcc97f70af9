import { textOf } from '@/utils/text';

/** Anything parsed from JSON that turned out to be an object (not a list). */
export type JsonRecord = { [member: string]: unknown };

// reply values are read through this module, their texts too
export { textOf };

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as a record, or an empty record for anything else. */
export function asRecord(value: unknown): JsonRecord {
  return isRecord(value) ? value : {};
}

/** The value as a list, or an empty list for anything else. */
export function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** Walks nested members; any step that is not a record yields undefined. */
export function member(value: unknown, ...names: string[]): unknown {
  let current = value;
  for (const name of names) {
    if (!isRecord(current)) return undefined;
    current = current[name];
  }
  return current;
}

/** True when the value is present as a text, number or boolean (an empty text counts as present). */
export function isPresent(value: unknown): boolean {
  return textOf(value, '\u0000') !== '\u0000';
}

/** An address or other text that may be missing: a text, number or boolean as text, else undefined. */
export function textIfPresent(value: unknown): string | undefined {
  return isPresent(value) ? textOf(value) : undefined;
}

/** The service's notion of success: true, a non-zero number, a non-empty text. */
export function isTrueLike(value: unknown): boolean {
  if (value === true) return true;
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  if (typeof value === 'string') return value.length > 0;
  return false;
}

const WHOLE_NUMBER = /^(0|[1-9][0-9]*)$/;

/**
 * The entries of an identifier map in the order screens offer them: whole-number names first in
 * rising numeric order (compared as big integers, since the engine only orders small ones itself),
 * then the other names in the order received.
 */
export function orderedEntries(map: unknown): [string, unknown][] {
  const entries = Object.entries(asRecord(map));
  const numeric = entries.filter(([name]) => WHOLE_NUMBER.test(name));
  const others = entries.filter(([name]) => !WHOLE_NUMBER.test(name));
  numeric.sort(([a], [b]) => (BigInt(a) < BigInt(b) ? -1 : BigInt(a) > BigInt(b) ? 1 : 0));
  return [...numeric, ...others];
}

/** Amounts show as the service sends them, then a blank and the rupee sign; a missing one shows the sign alone. */
export function amountText(value: unknown): string {
  return `${textOf(value)} ₹`;
}

/** One choice built from an identifier map: the shown name and the identifier the service knows. */
export type MapOption = { id: string; name: string };

/** An identifier map's members as options, in the identifier-map order; anything else gives none. */
export function mapOptions(map: unknown): MapOption[] {
  return orderedEntries(map).map(([id, name]) => ({ id, name: textOf(name) }));
}

/** A value as JSON holds it. */
export type JsonValue = string | number | boolean | null | JsonValue[] | { [member: string]: JsonValue };

/** The value when JSON could hold it (what a reply holds always is), else undefined. */
export function jsonValueOf(value: unknown): JsonValue | undefined {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') return value;
  if (Array.isArray(value)) return value.map((item) => jsonValueOf(item) ?? null);
  if (!isRecord(value)) return undefined;
  const members: [string, JsonValue][] = [];
  for (const [name, item] of Object.entries(value)) {
    const json = jsonValueOf(item);
    if (json !== undefined) members.push([name, json]);
  }
  return Object.fromEntries(members);
}
