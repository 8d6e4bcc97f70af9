import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '@/theme/colors';
import { CustomDropdown } from '@/components/CustomDropdown';
import { useScreenQuery } from '@/data/query';
import { QueryState } from '@/components/QueryState';
import type { RootStackParamList } from '@/shell/routes';
import { loans as loansEndpoint } from '@/service/endpoints/staff';
import { amountText, textOf } from '@/service/read';
import { Line } from './LoanLine';
import { LOAN_FILTERS, loansInView, showsRupee, type LoanFilter } from './loans';
import { employeeQuery } from './staffQuery';

type Props = StackScreenProps<RootStackParamList, 'Loan'>;

/** What the screen asks for as it opens; a tile press may ask ahead. */
export const screenQuery = employeeQuery(loansEndpoint);

/** The employee's loans, filtered by status on the phone without asking the service again. */
export function LoanScreen({ navigation }: Props) {
  const [status, setStatus] = useState<LoanFilter>(LOAN_FILTERS[0]);
  const { query } = useScreenQuery(screenQuery);
  const amount = (value: unknown) => (showsRupee(status) ? amountText(value) : textOf(value));
  return (
    <QueryState query={query}>
      {(all, refreshControl) => {
        const loans = loansInView(all, status);
        return (
          <View style={styles.page}>
            <View style={styles.filter}>
              <CustomDropdown items={LOAN_FILTERS} value={status} setValue={setStatus} />
            </View>
            <ScrollView contentContainerStyle={styles.content} refreshControl={refreshControl}>
              {loans.length === 0 ? <Text style={styles.none}>No record found.</Text> : null}
              {loans.map((loan, index) => (
                <Pressable
                  key={index}
                  role="button"
                  style={styles.card}
                  testID="loan"
                  onPress={() => navigation.push('LoanDetails', loan.record)}
                >
                  <Text style={styles.date}>{loan.paid_date}</Text>
                  <Line label="Loan Amount :" value={amount(loan.loan_amount)} />
                  <Line label="SLABS :" value={loan.slabs} />
                  <Line label="EMI AMOUNT :" value={amount(loan.emi_amount)} />
                  <Line label="DUE EMI :" value={loan.remaining_emi} />
                  <Line label="STATUS :" value={textOf(loan.status)} />
                </Pressable>
              ))}
            </ScrollView>
          </View>
        );
      }}
    </QueryState>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  filter: { padding: 16, paddingBottom: 0, zIndex: 10 },
  content: { padding: 16 },
  none: { textAlign: 'center', fontSize: 16, color: '#222', marginTop: 24 },
  card: { marginBottom: 12, padding: 12, borderWidth: 1, borderColor: COLORS.primary, borderRadius: 6 },
  date: { color: COLORS.primary, fontWeight: 'bold', fontSize: 16, marginBottom: 6 },
});
