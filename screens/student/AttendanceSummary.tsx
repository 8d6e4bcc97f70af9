import { Text, View } from 'react-native';
import { Rect } from 'react-native-svg';

import { ATTENDANCE_MINIMUM } from '@/config/settings';
import { themedStyles, useTheme } from '@/theme';
import { attendanceShare, type CountedMonth } from './attendanceShare';
import { ChartFrame, columnCentre, heightOf, PLOT_HEIGHT } from './ChartFrame';

const BAR_WIDTH = 28;

/** The share of days present under the attendance table, and a bar of present days for each month. */
export function AttendanceSummary({ rows }: { rows: readonly (readonly string[])[] }) {
  const styles = useStyles();
  const share = attendanceShare(rows, ATTENDANCE_MINIMUM);
  if (!share) return null;
  return (
    <View testID="attendance-summary">
      <Text style={[styles.line, share.below && styles.below]} testID="attendance-share">
        {share.line}
      </Text>
      {share.months.length > 0 ? <MonthBars months={share.months} /> : null}
    </View>
  );
}

function MonthBars({ months }: { months: CountedMonth[] }) {
  const { colors } = useTheme();
  const styles = useStyles();
  const largest = Math.max(...months.map((month) => Math.max(month.present, month.total)));
  const columns = months.map((month) => ({
    name: `${month.month}: ${month.present} of ${month.total} days`,
    label: `${month.month}\n${month.present}/${month.total}`,
  }));
  return (
    <>
      <View style={styles.legend} aria-hidden>
        <View style={[styles.swatch, styles.presentSwatch]} />
        <Text style={styles.legendText}>Attended</Text>
        <View style={[styles.swatch, styles.totalSwatch]} />
        <Text style={styles.legendText}>School days</Text>
      </View>
      <ChartFrame name="Days attended by month" columns={columns} testID="attendance-chart">
        {months.map((month, index) => {
          const x = columnCentre(index) - BAR_WIDTH / 2;
          const total = heightOf(month.total, largest);
          const present = heightOf(month.present, largest);
          return [
            <Rect
              key={`total-${index}`}
              x={x}
              y={PLOT_HEIGHT - total}
              width={BAR_WIDTH}
              height={total}
              fill="none"
              stroke={colors.textMuted}
            />,
            <Rect
              key={`present-${index}`}
              x={x}
              y={PLOT_HEIGHT - present}
              width={BAR_WIDTH}
              height={present}
              fill={colors.accent}
            />,
          ];
        })}
      </ChartFrame>
    </>
  );
}

const useStyles = themedStyles((t) => ({
  line: {
    color: t.colors.text,
    fontSize: t.type.body,
    fontWeight: 'bold',
    paddingHorizontal: t.spacing.l,
    paddingBottom: t.spacing.s,
  },
  below: { color: t.colors.danger },
  legend: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: t.spacing.xs,
    paddingHorizontal: t.spacing.l,
    paddingBottom: t.spacing.s,
  },
  swatch: { width: 12, height: 12, marginLeft: t.spacing.s },
  presentSwatch: { backgroundColor: t.colors.accent },
  totalSwatch: { borderWidth: 1, borderColor: t.colors.textMuted },
  legendText: { color: t.colors.textMuted, fontSize: t.type.small },
}));
