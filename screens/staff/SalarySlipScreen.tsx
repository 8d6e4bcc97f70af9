import type { StackScreenProps } from '@react-navigation/stack';
import { ScrollView, Text, View } from 'react-native';

import { EmptyState } from '@/components/EmptyState';
import { themedStyles } from '@/theme';
import { useScreenQuery } from '@/data/query';
import { QueryState } from '@/components/QueryState';
import { usePageStyle } from '@/components/Screen';
import type { RootStackParamList } from '@/navigation/routes';
import { salarySlip, type SalarySlip } from '@/service/endpoints/staff';
import { employeeQuery } from './staffQuery';

type Props = StackScreenProps<RootStackParamList, 'SalarySlip'>;

/** The slip of the salary row it was handed. */
export function SalarySlipScreen({ route }: Props) {
  const { rowId = '', month = '' } = route.params ?? {};
  const { query } = useScreenQuery(employeeQuery(salarySlip, { rowId, month }));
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

function Slip({ slip }: { slip: SalarySlip }) {
  const text = (name: keyof SalarySlip) => slip[name];
  const styles = useStyles();
  return (
    <View style={styles.slip} testID="salary-slip">
      <Text style={styles.heading} role="heading">
        {`Salary Slip of the Month: ${text('month_name')}`.toUpperCase()}
      </Text>
      {/* the heading sits above the table, whose children are its lines and bands */}
      <View role="table" aria-label="Salary Slip">
        <Line label="Name:" value={text('employee_name')} boldLabel />
        <Line label="Working Days:" value={text('working_days')} boldLabel />
        <Band title="Month Salary (A)" />
        <Line label="Particulars:" value="(Amount ₹)" boldLabel boldValue />
        <Line label="Basic" value={text('basic_salary')} />
        <Line label="Allowance" value={text('allowance')} />
        <Line label="Total (A):" value={text('totalA')} boldLabel boldValue />
        <Band title="Month Salary (B)" />
        <Line label="Particulars:" value="(Amount ₹)" boldLabel boldValue />
        <Line label="PF" value={text('pf')} />
        <Line label="ESI" value={text('esi')} />
        <Line label="TDS" value={text('tds')} />
        <Line label="Part Payment" value={text('part_payment')} />
        <Line label="Loan EMI" value={text('emi')} />
        <Line label="Other Deduction" value={text('deduction')} />
        <Line label="Total (B):" value={text('totalB')} boldLabel boldValue />
        <Line label="Net Payable (A - B):" value={text('net_payable')} boldLabel boldValue />
        <Line label="In Words:" value={text('salary_in_words')} boldLabel boldValue />
      </View>
    </View>
  );
}

function Band({ title }: { title: string }) {
  const styles = useStyles();
  return (
    <View style={styles.band} testID="slip-band">
      <Text style={styles.bandText}>{title.toUpperCase()}</Text>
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
  const styles = useStyles();
  return (
    <View style={styles.line} role="row" aria-label={label}>
      <View style={styles.cell} role="cell">
        <Text style={[styles.cellText, boldLabel && styles.bold]}>{label}</Text>
      </View>
      <View style={[styles.cell, styles.valueCell]} role="cell">
        <Text style={[styles.cellText, boldValue && styles.bold]} testID={`slip-${label}`}>
          {value}
        </Text>
      </View>
    </View>
  );
}

const useStyles = themedStyles((t) => ({
  content: { padding: t.spacing.l },
  slip: { borderTopWidth: 1, borderLeftWidth: 1, borderColor: t.colors.accent },
  heading: {
    color: t.colors.accent,
    fontWeight: 'bold',
    fontSize: t.type.title,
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
  bandText: { color: t.colors.onPrimary, fontWeight: 'bold', textAlign: 'center' },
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
  cellText: { color: t.colors.text, fontSize: t.type.label },
  bold: { fontWeight: 'bold' },
}));
