/** A test whose mark is written "x/y": what it got out of what it could get, and that as a percentage. */
export type MarkPoint = { date: string; obtained: string; maximum: string; percent: number };

const OUT_OF = /^\s*(\d+(?:\.\d+)?)\s*\/\s*(\d+(?:\.\d+)?)\s*$/;

/** The mark of a test row (date, marks) as a point; none for a mark without a maximum above 0. */
function markPoint([date = '', marks = '']: readonly string[]): MarkPoint[] {
  const match = OUT_OF.exec(marks);
  if (!match) return [];
  const [, obtained, maximum] = match;
  if (!(Number(maximum) > 0)) return [];
  return [{ date, obtained, maximum, percent: (100 * Number(obtained)) / Number(maximum) }];
}

/** The points of the marks chart, in the table's order; none unless at least two tests have a maximum. */
export function markPoints(rows: readonly (readonly string[])[]): MarkPoint[] {
  const points = rows.flatMap(markPoint);
  return points.length >= 2 ? points : [];
}
