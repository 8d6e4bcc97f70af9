import { useRef, useState } from 'react';
import { ScrollView, View, type LayoutChangeEvent } from 'react-native';

import { SCREEN } from '@/config/constants';
import { themedStyles } from '@/theme';
import { keyed } from '@/utils/keys';
import { Text } from './Text';

type Props = {
  /** The head row; none when omitted. */
  head?: readonly string[];
  /** Body rows of cell texts, in the order given. */
  rows: readonly (readonly string[])[];
  /** Columns share the width equally, but never get narrower than this: a wider table scrolls sideways. */
  minColumnWidth?: number;
  /** A last row of one centred cell across the whole table ("No Record Found."). */
  wideRow?: string;
  testID?: string;
};

const PAGE_PADDING = 16;
const CELL_PADDING = 6;
const HEAD_SIZE = 13;
// below this a head would be hard to read: its word then runs past its cell rather than break
const SMALLEST_HEAD_SIZE = 9;

/**
 * The head's type size at which its widest word fits the width inside a cell, from the widths of the
 * head texts drawn at the full size. A head wraps between words, never inside one: a word too wide for
 * its cell makes the whole head smaller instead.
 */
export function fittedHeadSize(insideCell: number, headWidths: readonly number[]): number {
  const widest = Math.max(0, ...headWidths);
  if (widest <= insideCell) return HEAD_SIZE;
  // half points down, so that rounding never leaves the word a little too wide
  return Math.max(SMALLEST_HEAD_SIZE, Math.floor((2 * HEAD_SIZE * insideCell) / widest) / 2);
}

/**
 * The head's type size: drawn first at the full size, each head text as wide as its longest word
 * needs (it is not stretched to its cell), then, once every head cell has been measured, the fitted
 * size. A change of the head or of the width measures again.
 */
function useHeadSize(head: readonly string[] | undefined, columns: number, insideCell: number) {
  const key = `${insideCell}|${columns}|${head?.join('|')}`;
  const [fitted, setFitted] = useState<{ key: string; size: number }>();
  const measured = useRef<{ key?: string; widths: number[] }>({ widths: [] });
  const decided = fitted?.key === key;

  const measureHead = (index: number) => (event: LayoutChangeEvent) => {
    // the widths at the fitted size would fit by then, and say nothing
    if (decided) return;
    if (measured.current.key !== key) measured.current = { key, widths: [] };
    const { widths } = measured.current;
    widths[index] = event.nativeEvent.layout.width;
    if (widths.filter((width) => width !== undefined).length === columns) {
      setFitted({ key, size: fittedHeadSize(insideCell, widths) });
    }
  };
  return { headSize: decided ? fitted.size : HEAD_SIZE, measureHead };
}

/** The app's one table: bordered cells of equal width, scrolling sideways when wider than the screen. */
export function Table({ head, rows, minColumnWidth = 80, wideRow, testID }: Props) {
  const styles = useStyles();
  const columns = Math.max(head?.length ?? 0, ...rows.map((row) => row.length), 1);
  const shown = SCREEN.width - 2 * PAGE_PADDING;
  const width = Math.max(shown, columns * minColumnWidth);
  // each cell has its padding on both sides and a border on its right
  const { headSize, measureHead } = useHeadSize(head, columns, width / columns - 2 * CELL_PADDING - 1);
  // a table of no rows would still draw its top and left borders
  if (!head && rows.length === 0 && wideRow === undefined) return null;
  // a table wider than the screen takes the keyboard's focus, so its arrows can scroll it
  return (
    <ScrollView horizontal focusable={width > shown} contentContainerStyle={styles.scroller} testID={testID}>
      <View style={[styles.table, { width }]} role="table">
        {head ? <HeadRow cells={head} columns={columns} size={headSize} onMeasure={measureHead} /> : null}
        {keyed(rows, (row) => row).map(({ key, row }) => (
          <Row key={key} cells={row} columns={columns} styles={styles} />
        ))}
        {wideRow !== undefined ? <Row cells={[wideRow]} columns={1} styles={styles} /> : null}
      </View>
    </ScrollView>
  );
}

function HeadRow({
  cells,
  columns,
  size,
  onMeasure,
}: {
  cells: readonly string[];
  columns: number;
  size: number;
  onMeasure: (index: number) => (event: LayoutChangeEvent) => void;
}) {
  const styles = useStyles();
  return (
    <View style={styles.row} role="row">
      {Array.from({ length: columns }, (_, column) => (
        <View key={column} style={[styles.cell, styles.headCell]} role="columnheader">
          <Text
            tone="onPrimary"
            weight="bold"
            style={[styles.headText, { fontSize: size }]}
            onLayout={onMeasure(column)}
          >
            {cells[column] ?? ''}
          </Text>
        </View>
      ))}
    </View>
  );
}

function Row({ cells, columns, styles }: { cells: readonly string[]; columns: number; styles: TableStyles }) {
  return (
    <View style={styles.row} role="row">
      {Array.from({ length: columns }, (_, column) => (
        <View key={column} style={styles.cell} role="cell">
          <Text preset="caption" style={styles.text}>
            {cells[column] ?? ''}
          </Text>
        </View>
      ))}
    </View>
  );
}

const useStyles = themedStyles((t) => ({
  scroller: { padding: PAGE_PADDING },
  table: { borderTopWidth: 1, borderLeftWidth: 1, borderColor: t.colors.border },
  row: { flexDirection: 'row' },
  cell: {
    flex: 1,
    flexBasis: 0,
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderColor: t.colors.border,
    paddingVertical: t.spacing.s,
    paddingHorizontal: CELL_PADDING,
    justifyContent: 'center',
  },
  headCell: { backgroundColor: t.colors.primary },
  // as wide as its text needs, not stretched to the cell, so that its width tells whether a word fits
  headText: { alignSelf: 'center', textAlign: 'center' },
  text: { textAlign: 'center' },
}));

type TableStyles = ReturnType<typeof useStyles>;
