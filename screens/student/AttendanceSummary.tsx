/*
 * Turns the attendance table's rows into a line with the share of days present and a bar chart by
 * month. attendanceShare does the counting and gives the line, the flag for being below the
 * minimum, and the months to draw; the code here handles layout and colour. ChartFrame lays out
 * the named columns, and the bars are placed with its own helpers so that they line up with those
 * columns.
 */
import { View } from 'react-native';
import { Rect } from 'react-native-svg';

import { Text } from '@/components/Text';
import { ATTENDANCE_MINIMUM } from '@/config/settings';
import { themedStyles, useTheme } from '@/theme';
import { keyed } from '@/utils/keys';
import { attendanceShare, type CountedMonth } from './attendanceShare';
import { ChartFrame, columnCentre, heightOf, PLOT_HEIGHT } from './ChartFrame';
import { t, useTranslation } from '@/i18n';

/**
 * Narrower than a column of 72, which leaves 22 free on either side of a bar.
 */
const BAR_WIDTH = 28;

/** The share of days present under the attendance table, and a bar of present days for each month. */
export function AttendanceSummary({ rows }: { rows: readonly (readonly string[])[] }) {
  useTranslation();
  const styles = useStyles();
  const share = attendanceShare(rows, ATTENDANCE_MINIMUM);
  // With no month that counts, or a summed total of 0, there is no share to state, so neither the
  // line nor the chart appears.
  if (!share) return null;
  return (
    <View testID="attendance-summary">
      <Text
        weight="bold"
        tone={share.below ? 'danger' : 'text'}
        style={styles.line}
        testID="attendance-share"
      >
        {share.line}
      </Text>
      {share.months.length > 0 ? <MonthBars months={share.months} /> : null}
    </View>
  );
}

function MonthBars({ months }: { months: CountedMonth[] }) {
  const { colors } = useTheme();
  const styles = useStyles();
  // Takes in the present days as well as the totals, so a month with more days present than its
  // total still fits the plot. The caller renders this component for a non-empty list; with no
  // months the maximum would be -Infinity.
  const largest = Math.max(...months.map((month) => Math.max(month.present, month.total)));
  // Columns and bars are matched by index alone, so both must be built from `months` in the same
  // order. The name is what a screen reader says, the label is the two lines drawn under the bar.
  const columns = months.map((month) => ({
    name: t('student.monthAttended', { month: month.month, present: month.present, total: month.total }),
    label: `${month.month}\n${month.present}/${month.total}`,
  }));
  return (
    <>
      <View style={styles.legend} aria-hidden>
        <View style={[styles.swatch, styles.presentSwatch]} />
        <Text preset="small" tone="muted">
          {t('student.attended')}
        </Text>
        <View style={[styles.swatch, styles.totalSwatch]} />
        <Text preset="small" tone="muted">
          {t('student.schoolDays')}
        </Text>
      </View>
      <ChartFrame name={t('student.daysAttended')} columns={columns} testID="attendance-chart">
        {keyed(months, (month) => [month.month]).map(({ key, row: month }, index) => {
          // Centres the bar in its column: the first centre is 36, so x is 22; the second is 108,
          // so x is 94.
          const x = columnCentre(index) - BAR_WIDTH / 2;
          // SVG's y grows downwards, so each bar starts at the plot height minus its own height.
          // With a largest value of 40, a total of 20 is (120 - 8) * 20 / 40 = 56 high and starts
          // at y = 64.
          const total = heightOf(month.total, largest);
          const present = heightOf(month.present, largest);
          // Later shapes are painted over earlier ones, so the present days' fill lies on top of
          // the total's outline. The suffixes keep the two keys of a month apart.
          return [
            <Rect
              key={`${key}-total`}
              x={x}
              y={PLOT_HEIGHT - total}
              width={BAR_WIDTH}
              height={total}
              fill="none"
              stroke={colors.textMuted}
            />,
            <Rect
              key={`${key}-present`}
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

/**
 * The swatches must keep the colours of the bars they explain: accent for the filled part, muted
 * text for the outline.
 */
const useStyles = themedStyles((t) => ({
  line: { paddingHorizontal: t.spacing.l, paddingBottom: t.spacing.s },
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
}));
