import type { StackScreenProps } from '@react-navigation/stack';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { EmptyState } from '@/components/EmptyState';
import { COLORS } from '@/theme/colors';
import { useScreenQuery } from '@/data/query';
import { QueryState } from '@/components/QueryState';
import type { RootStackParamList } from '@/shell/routes';
import { Table } from '@/components/Table';
import { loanDetails } from '@/service/endpoints/staff';
import { member } from '@/service/read';
import { Line } from './LoanLine';
import { employeeQuery } from './staffQuery';

type Props = StackScreenProps<RootStackParamList, 'LoanDetails'>;

const HEAD = ['DATE', 'PAYMENT MODE', 'AMOUNT'];

/** One loan with its repayments, fetched by the `loan_id` it was handed. */
export function LoanDetailsScreen({ route }: Props) {
  const { query } = useScreenQuery(employeeQuery(loanDetails, { loanId: member(route.params, 'loan_id') }));
  return (
    <QueryState query={query}>
      {(loan, refreshControl) =>
        loan === null ? (
          <EmptyState />
        ) : (
          <ScrollView
            style={styles.page}
            contentContainerStyle={styles.content}
            refreshControl={refreshControl}
          >
            <View style={styles.card}>
              {loan.lines.map(([label, value]) => (
                <Line key={label} label={label} value={value} />
              ))}
            </View>
            <Text style={styles.heading}>Transaction Details :</Text>
            {loan.repayments ? <Table head={HEAD} rows={loan.repayments} testID="repayments" /> : null}
          </ScrollView>
        )
      }
    </QueryState>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  content: { paddingVertical: 16 },
  card: { marginHorizontal: 16, padding: 12, borderWidth: 1, borderColor: COLORS.primary, borderRadius: 6 },
  heading: { marginHorizontal: 16, marginTop: 16, fontWeight: 'bold', fontSize: 16, color: COLORS.primary },
});
