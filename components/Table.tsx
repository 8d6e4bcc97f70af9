import { ScrollView, Text, View } from 'react-native';

import { SCREEN } from '@/config/constants';
import { themedStyles } from '@/theme';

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

/** The app's one table: bordered cells of equal width, scrolling sideways when wider than the screen. */
export function Table({ head, rows, minColumnWidth = 80, wideRow, testID }: Props) {
  const styles = useStyles();
  // a table of no rows would still draw its top and left borders
  if (!head && rows.length === 0 && wideRow === undefined) return null;
  const columns = Math.max(head?.length ?? 0, ...rows.map((row) => row.length), 1);
  const shown = SCREEN.width - 2 * PAGE_PADDING;
  const width = Math.max(shown, columns * minColumnWidth);
  // a table wider than the screen takes the keyboard's focus, so its arrows can scroll it
  return (
    <ScrollView horizontal focusable={width > shown} contentContainerStyle={styles.scroller} testID={testID}>
      <View style={[styles.table, { width }]} role="table">
        {head ? <Row cells={head} columns={columns} isHead styles={styles} /> : null}
        {rows.map((row, index) => (
          <Row key={index} cells={row} columns={columns} styles={styles} />
        ))}
        {wideRow !== undefined ? <Row cells={[wideRow]} columns={1} styles={styles} /> : null}
      </View>
    </ScrollView>
  );
}

function Row({
  cells,
  columns,
  isHead = false,
  styles,
}: {
  cells: readonly string[];
  columns: number;
  isHead?: boolean;
  styles: TableStyles;
}) {
  return (
    <View style={styles.row} role="row">
      {Array.from({ length: columns }, (_, index) => (
        <View
          key={index}
          style={[styles.cell, isHead && styles.headCell]}
          role={isHead ? 'columnheader' : 'cell'}
        >
          <Text style={isHead ? styles.headText : styles.text}>{cells[index] ?? ''}</Text>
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
    paddingHorizontal: 6,
    justifyContent: 'center',
  },
  headCell: { backgroundColor: t.colors.primary },
  headText: { color: t.colors.onPrimary, fontWeight: 'bold', fontSize: 13, textAlign: 'center' },
  text: { color: t.colors.text, fontSize: 13, textAlign: 'center' },
}));

type TableStyles = ReturnType<typeof useStyles>;
