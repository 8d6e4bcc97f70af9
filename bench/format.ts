// The pieces of the printed report every measure shares: its rows, its budgets, kilobytes.

/** One line of the figures table: what it is, and the figure. */
export type Row = [string, string];

/** A limit a figure is held to; `holds` is null when the figure is missing. */
export type Budget = { name: string; limit: string; value: string; holds: boolean | null };

export const kb = (bytes: number) => bytes / 1024;

/** A budget on a figure's median: missing when there is none, else whether `ok` says it holds. */
export function budget(
  name: string,
  limit: string,
  value: string,
  median: number | null,
  ok: (median: number) => boolean,
): Budget {
  return { name, limit, value, holds: median === null ? null : ok(median) };
}

/** The rows with their figures in one column. */
export function tableLines(rows: Row[]): string[] {
  const width = Math.max(...rows.map(([name]) => name.length));
  return rows.map(([name, value]) => `${name.padEnd(width)}  ${value}`);
}

export function budgetLine({ name, limit, value, holds }: Budget): string {
  const verdict = holds === null ? 'MISSING' : holds ? 'holds  ' : 'FAILS  ';
  return `${verdict}  ${name.padEnd(40)} ${value}  (budget ${limit})`;
}
