type Point = readonly [number, number];

export const WAVE_CANVAS = { width: 1440, height: 320 } as const;

export const WAVE_POINTS: readonly Point[] = [
  [0, 160],
  [288, 213],
  [576, 155],
  [864, 219],
  [1152, 96],
  [1440, 32],
];

const round = (value: number) => Math.round(value * 100) / 100;

/**
 * A smooth curve through the points (Catmull-Rom as cubic Béziers), closed along the canvas bottom, or
 * along its top for the coloured part above the curve.
 */
export function wavePath(side: 'below' | 'above' = 'below', points: readonly Point[] = WAVE_POINTS): string {
  const edge = side === 'below' ? WAVE_CANVAS.height : 0;
  const at = (index: number) => points[Math.max(0, Math.min(points.length - 1, index))];
  let path = `M${points[0][0]},${points[0][1]}`;
  for (let i = 0; i < points.length - 1; i++) {
    const [p0, p1, p2, p3] = [at(i - 1), at(i), at(i + 1), at(i + 2)];
    const c1 = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2 = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    path += ` C${round(c1[0])},${round(c1[1])} ${round(c2[0])},${round(c2[1])} ${p2[0]},${p2[1]}`;
  }
  const last = points[points.length - 1];
  return `${path} L${last[0]},${edge} L${points[0][0]},${edge} Z`;
}
