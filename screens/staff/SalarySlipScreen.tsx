/*
 * Asks for one month's salary slip and lays it out as a bordered table with a PDF button below.
 * The route params give the row and month for the query; QueryState hands the loaded slip to the
 * render function, where null means there is no slip to show. Slip turns the record into lines
 * through slipLines, and each becomes a Band or a Line. The same record goes on to SlipPdfButton,
 * so page and PDF are built from one answer.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { ScrollView, View } from 'react-native';

import { EmptyState } from '@/components/EmptyState';
import { LabelValue } from '@/components/LabelValue';
import { Text, type TextLook } from '@/components/Text';
import { themedStyles } from '@/theme';
import { useScreenQuery } from '@/data/query';
import { QueryState } from '@/components/QueryState';
import { usePageStyle } from '@/components/Screen';
import type { RootStackParamList } from '@/navigation/routes';
import { salarySlip, type SalarySlip } from '@/service/endpoints/staff';
import { keyed } from '@/utils/keys';
import { slipHeading, slipLines } from './slipLines';
import { SlipPdfButton } from './SlipPdfButton';
import { employeeQuery } from './staffQuery';
import { t, useTranslation } from '@/i18n';

type Props = StackScreenProps<RootStackParamList, 'SalarySlip'>;

/** The slip of the salary row it was handed. */
export function SalarySlipScreen({ route }: Props) {
  useTranslation();
  // Missing params, or a missing member of them, become empty strings, so the query and the PDF
  // button are always given texts.
  const { rowId = '', month = '' } = route.params ?? {};
  // Built inside the component because it depends on the row, unlike the fixed query of the salary
  // list. The user comes along for the PDF, which names the employee.
  const { query, user } = useScreenQuery(employeeQuery(salarySlip, { rowId, month }));
  const page = usePageStyle();
  const styles = useStyles();
  // The button sits inside the non-null branch, so a PDF can only be asked for once a slip is
  // there.
  return (
    <QueryState query={query} refreshable={false}>
      {(slip) =>
        slip === null ? (
          <EmptyState />
        ) : (
          <ScrollView style={page} contentContainerStyle={styles.content}>
            <Slip slip={slip} />
            <SlipPdfButton slip={slip} user={user} month={month} />
          </ScrollView>
        )
      }
    </QueryState>
  );
}

/**
 * Draws the heading and then the table. Each entry of slipLines is told apart by its kind: a band
 * has a title, a line has a label. 'Particulars:' occurs under both bands, so labels alone are not
 * unique, and React is given the key that keyed makes.
 */
function Slip({ slip }: { slip: SalarySlip }) {
  const styles = useStyles();
  return (
    <View style={styles.slip} testID="salary-slip">
      <Text preset="title" tone="accent" style={styles.heading} role="heading">
        {slipHeading(slip)}
      </Text>
      {/* the heading sits above the table, whose children are its lines and bands */}
      <View role="table" aria-label={t('staff.salarySlip')}>
        {keyed(slipLines(slip), (line) => [line.kind === 'band' ? line.title : line.label]).map(
          ({ key, row: line }) =>
            line.kind === 'band' ? <Band key={key} title={line.title} /> : <Line key={key} {...line} />,
        )}
      </View>
    </View>
  );
}

/**
 * A full-width caption between groups of lines. It has no row role, so the tests find it by its
 * test id.
 */
function Band({ title }: { title: string }) {
  const styles = useStyles();
  return (
    <View style={styles.band} testID="slip-band">
      <Text preset="label" tone="onPrimary" weight="bold" style={styles.bandText}>
        {title}
      </Text>
    </View>
  );
}

/**
 * One label and value row. It is given the whole line by spread, so kind arrives too and is
 * ignored. The test id is made from the label as shown, such as 'slip-Net Payable (A - B):', and
 * so changes with the language.
 */
function Line({
  label,
  value,
  boldLabel = false,
  boldValue = false,
}: {
  label: string;
  value: string;
  boldLabel?: boolean;
  boldValue?: boolean;
}) {
  return (
    <LabelValue
      label={label}
      value={value}
      look={useStyles()}
      labelText={boldLabel ? BOLD : PLAIN}
      valueText={boldValue ? BOLD : PLAIN}
      asRow
      valueTestID={`slip-${label}`}
    />
  );
}

/**
 * Kept at module level, so each render passes the same two objects.
 */
const PLAIN: TextLook = { preset: 'label' };
const BOLD: TextLook = { preset: 'label', weight: 'bold' };

/**
 * The table's lines are shared out: the outer box draws top and left, while heading, band and cell
 * each draw right and bottom. Giving one of them a full border would double the line next to its
 * neighbour.
 */
const useStyles = themedStyles((t) => ({
  content: { padding: t.spacing.l },
  slip: { borderTopWidth: 1, borderLeftWidth: 1, borderColor: t.colors.accent },
  heading: {
    textAlign: 'center',
    padding: 10,
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderColor: t.colors.accent,
  },
  band: {
    backgroundColor: t.colors.primary,
    padding: t.spacing.s,
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderColor: t.colors.accent,
  },
  bandText: { textAlign: 'center' },
  line: { flexDirection: 'row' },
  cell: {
    flex: 1,
    padding: t.spacing.s,
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderColor: t.colors.accent,
    justifyContent: 'center',
  },
  valueCell: { alignItems: 'flex-end' },
}));
