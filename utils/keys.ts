import { textOf } from './text';

export type Keyed<T> = { key: string; row: T };

/**
 * Each row with a key made of its own fields, so that a row keeps its key (and what it holds, such as a
 * field's text) when rows before it come or go. Rows alike in every field are told apart by their
 * occurrence: the second is `…#2`.
 */
export function keyed<T>(rows: readonly T[], fieldsOf: (row: T) => readonly unknown[]): Keyed<T>[] {
  const seen = new Map<string, number>();
  return rows.map((row) => {
    const base = JSON.stringify(fieldsOf(row).map((field) => textOf(field)));
    const occurrence = (seen.get(base) ?? 0) + 1;
    seen.set(base, occurrence);
    return { key: occurrence === 1 ? base : `${base}#${occurrence}`, row };
  });
}

/** A list's key extractor for keyed rows. */
export const keyOfRow = ({ key }: Keyed<unknown>): string => key;

/**
 * A recycling list's key (FlashList): its cells are places that rows are drawn into, and keyed by
 * their own fields a row that others come before keeps its cell, out of reading order.
 */
export const keyOfPlace = (_row: unknown, place: number): string => String(place);
