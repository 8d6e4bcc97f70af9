import { asList, isRecord, member } from '../../service/read';
import type { JsonRecord } from '../../service/records';

/** The sibling entries of a list reply's `response`; anything that is not an entry record is left out. */
export function siblingEntries(response: unknown): JsonRecord[] {
  return asList(member(response, 'data')).filter(isRecord);
}

/** Two entries to a row; a lone last entry gets a row of its own. */
export function siblingRows<T>(entries: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let index = 0; index < entries.length; index += 2) rows.push(entries.slice(index, index + 2));
  return rows;
}
