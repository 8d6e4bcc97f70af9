/** A figure over several runs: its median and its spread. A run that saw nothing is left out and counted. */
export type Figure = {
  median: number | null;
  min: number | null;
  max: number | null;
  runs: (number | null)[];
  missing: number;
};

export function figure(runs: (number | null)[]): Figure {
  const seen = runs.filter((value): value is number => value !== null && Number.isFinite(value));
  const sorted = [...seen].sort((a, b) => a - b);
  const middle = sorted.length / 2;
  const median =
    sorted.length === 0
      ? null
      : sorted.length % 2
        ? sorted[Math.floor(middle)]
        : (sorted[middle - 1] + sorted[middle]) / 2;
  return {
    median,
    min: sorted[0] ?? null,
    max: sorted[sorted.length - 1] ?? null,
    runs,
    missing: runs.length - seen.length,
  };
}

/** Run-by-run ratios of two figures taken in the same runs. */
export function ratio(top: Figure, bottom: Figure): Figure {
  return figure(
    top.runs.map((value, index) => {
      const under = bottom.runs[index];
      return value === null || under === null || under === undefined || under === 0 ? null : value / under;
    }),
  );
}

export function shown(value: number | null, digits = 0, unit = ''): string {
  return value === null ? 'missing' : `${value.toFixed(digits)}${unit}`;
}

/** "412 ms (398–440)"; runs that saw nothing are counted after. */
export function spreadText(of: Figure, digits = 0, unit = ''): string {
  if (of.median === null) return `missing: not seen in ${of.missing} of ${of.runs.length} runs`;
  const range = of.min === of.max ? '' : ` (${shown(of.min, digits)}–${shown(of.max, digits)})`;
  const lost = of.missing ? `, ${of.missing} of ${of.runs.length} runs saw nothing` : '';
  return `${shown(of.median, digits, unit)}${range}${lost}`;
}
