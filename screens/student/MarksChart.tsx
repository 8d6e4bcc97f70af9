/*
 * Draws test marks as a line of points, one column for each mark that has a maximum. The rows
 * become points with percentages, which are scaled to the plot's height and drawn inside a shared
 * frame that gets the columns' names and labels.
 */
import { Circle, Line, Polyline, Text as SvgText } from 'react-native-svg';

import { useTheme } from '@/theme';
import { keyed } from '@/utils/keys';
import { ChartFrame, columnCentre, COLUMN_WIDTH, heightOf, PLOT_HEIGHT } from './ChartFrame';
import { markPoints } from './marksChart';
import { t, useTranslation } from '@/i18n';

/** The class tests' marks as percentages, a point for each test with a maximum. */
export function MarksChart({ rows }: { rows: readonly (readonly string[])[] }) {
  useTranslation();
  const { colors } = useTheme();
  const points = markPoints(rows);
  // Fewer than two usable marks also end here, as the tests show.
  if (points.length === 0) return null;
  // a mark above its maximum still shows, above the full-marks line
  const largest = Math.max(100, ...points.map((point) => point.percent));
  // Turns a height into an SVG y, which counts from the top. For 50 and 90 percent the scale ends
  // at 100; for 90 and 120 it ends at 120, and the full-marks line moves down.
  const yOf = (percent: number) => PLOT_HEIGHT - heightOf(percent, largest);
  const width = points.length * COLUMN_WIDTH;
  // Same order as the points, so a column's name and label match the circle drawn at its index.
  const columns = points.map((point) => ({
    name: t('student.testMarks', { date: point.date, obtained: point.obtained, maximum: point.maximum }),
    label: point.date,
  }));
  return (
    <ChartFrame name={t('student.marksChart')} columns={columns} testID="marks-chart">
      <Line x1={0} y1={yOf(100)} x2={width} y2={yOf(100)} stroke={colors.border} />
      <SvgText x={2} y={yOf(100) + 11} fontSize={10} fill={colors.textMuted}>
        100 %
      </SvgText>
      <Line x1={0} y1={PLOT_HEIGHT - 1} x2={width} y2={PLOT_HEIGHT - 1} stroke={colors.textMuted} />
      <Polyline
        points={points.map((point, index) => `${columnCentre(index)},${yOf(point.percent)}`).join(' ')}
        fill="none"
        stroke={colors.accent}
        strokeWidth={2}
      />
      {keyed(points, (point) => [point.date, point.obtained, point.maximum]).map(
        ({ key, row: point }, index) => (
          <Circle key={key} cx={columnCentre(index)} cy={yOf(point.percent)} r={4} fill={colors.accent} />
        ),
      )}
    </ChartFrame>
  );
}
