import type { StackScreenProps } from '@react-navigation/stack';
import { ScrollView, View } from 'react-native';

import { EmptyState } from '@/components/EmptyState';
import { LabelValue } from '@/components/LabelValue';
import { Text, type TextLook } from '@/components/Text';
import { themedStyles } from '@/theme';
import { useScreenQuery } from '@/data/query';
import { QueryState } from '@/components/QueryState';
import { usePageStyle } from '@/components/Screen';
import type { RootStackParamList } from '@/shell/routes';
import { salarySlip } from '@/service/endpoints/staff';
import { member, textOf } from '@/service/read';
import type { JsonRecord } from '@/service/records';
import { amountOrZero, netPayable } from './salary';
import { employeeQuery } from './staffQuery';

type Props = StackScreenProps<RootStackParamList, 'SalarySlip'>;

/** The slip of the salary row it was handed. */
export function SalarySlipScreen({ route }: Props) {
  const row = route.params?.row;
  const { query } = useScreenQuery(
    employeeQuery(salarySlip, { rowId: member(row, 'id'), month: member(row, 'Month') }),
  );
  const page = usePageStyle();
  const styles = useStyles();
  return (
    <QueryState query={query} refreshable={false}>
      {(slip) =>
        slip === null ? (
          <EmptyState />
        ) : (
          <ScrollView style={page} contentContainerStyle={styles.content}>
            <Slip slip={slip} />
          </ScrollView>
        )
      }
    </QueryState>
  );
}

function Slip({ slip }: { slip: JsonRecord }) {
  const text = (name: string) => textOf(slip[name]);
  const amount = (name: string) => amountOrZero(slip[name]);
  const styles = useStyles();
  return (
    <View style={styles.slip} testID="salary-slip">
      <Text preset="title" tone="accent" style={styles.heading} role="heading">
        {`Salary Slip of the Month: ${text('month_name')}`.toUpperCase()}
      </Text>
      {/* the heading sits above the table, whose children are its lines and bands */}
      <View role="table" aria-label="Salary Slip">
        <Line label="Name:" value={text('employee_name')} boldLabel />
        <Line label="Working Days:" value={text('working_days')} boldLabel />
        <Band title="Month Salary (A)" />
        <Line label="Particulars:" value="(Amount ₹)" boldLabel boldValue />
        <Line label="Basic" value={amount('basic_salary')} />
        <Line label="Allowance" value={amount('allowance')} />
        <Line label="Total (A):" value={text('totalA')} boldLabel boldValue />
        <Band title="Month Salary (B)" />
        <Line label="Particulars:" value="(Amount ₹)" boldLabel boldValue />
        <Line label="PF" value={amount('pf')} />
        <Line label="ESI" value={amount('esi')} />
        <Line label="TDS" value={amount('tds')} />
        <Line label="Part Payment" value={amount('part_payment')} />
        <Line label="Loan EMI" value={amount('emi')} />
        <Line label="Other Deduction" value={amount('deduction')} />
        <Line label="Total (B):" value={text('totalB')} boldLabel boldValue />
        <Line label="Net Payable (A - B):" value={netPayable(slip.totalA, slip.totalB)} boldLabel boldValue />
        <Line label="In Words:" value={text('salary_in_words')} boldLabel boldValue />
      </View>
    </View>
  );
}

function Band({ title }: { title: string }) {
  const styles = useStyles();
  return (
    <View style={styles.band} testID="slip-band">
      <Text preset="label" tone="onPrimary" weight="bold" style={styles.bandText}>
        {title.toUpperCase()}
      </Text>
    </View>
  );
}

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

const PLAIN: TextLook = { preset: 'label' };
const BOLD: TextLook = { preset: 'label', weight: 'bold' };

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
