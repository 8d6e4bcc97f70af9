import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import Svg from 'react-native-svg';

import { Text } from '@/components/Text';
import { themedStyles } from '@/theme';
import { keyed } from '@/utils/keys';

/** Each column of a chart: what a screen reader says for it, and the line under it. */
export type ChartColumn = { name: string; label: string };

/** Every column is this wide, so a chart of many columns scrolls sideways. */
export const COLUMN_WIDTH = 72;
/** The drawing's height above the labels. */
export const PLOT_HEIGHT = 120;
/** Room above the tallest mark, so a point on it is not cut off. */
export const PLOT_TOP = 8;

/** The centre of column `index` in the drawing. */
export const columnCentre = (index: number) => index * COLUMN_WIDTH + COLUMN_WIDTH / 2;

/** The height in the drawing of `value` on a scale that ends at `largest`. */
export const heightOf = (value: number, largest: number) =>
  largest > 0 ? ((PLOT_HEIGHT - PLOT_TOP) * value) / largest : 0;

/**
 * A chart drawn in one picture, with a named column over each mark: the drawing itself says nothing
 * to a screen reader, each column says what its mark shows.
 */
export function ChartFrame({
  name,
  columns,
  children,
  testID,
}: {
  name: string;
  columns: readonly ChartColumn[];
  children: ReactNode;
  testID?: string;
}) {
  const styles = useStyles();
  const width = columns.length * COLUMN_WIDTH;
  return (
    <ScrollView
      horizontal
      contentContainerStyle={styles.scroller}
      role="group"
      aria-label={name}
      testID={testID}
    >
      <View style={{ width }}>
        <Svg width={width} height={PLOT_HEIGHT} style={styles.drawing} aria-hidden>
          {children}
        </Svg>
        <View style={styles.columns}>
          {keyed(columns, (column) => [column.name]).map(({ key, row: column }) => (
            <View
              key={key}
              style={styles.column}
              accessible
              role="img"
              aria-label={column.name}
              testID="chart-column"
            >
              <Text preset="small" tone="muted" style={styles.label} numberOfLines={2}>
                {column.label}
              </Text>
            </View>
          ))}
        </View>
      </View>
    </ScrollView>
  );
}

const useStyles = themedStyles((t) => ({
  scroller: { paddingHorizontal: t.spacing.l, paddingBottom: t.spacing.l },
  drawing: { position: 'absolute', top: 0, left: 0 },
  columns: { flexDirection: 'row' },
  column: { width: COLUMN_WIDTH, height: PLOT_HEIGHT + 36, justifyContent: 'flex-end' },
  label: { textAlign: 'center', height: 32 },
}));
