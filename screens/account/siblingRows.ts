/** Two entries to a row; a lone last entry gets a row of its own. */
export function siblingRows<T>(entries: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let index = 0; index < entries.length; index += 2) rows.push(entries.slice(index, index + 2));
  return rows;
}
