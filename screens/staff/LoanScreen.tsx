import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { themedStyles } from '@/theme';
import { CustomDropdown } from '@/components/CustomDropdown';
import { useScreenQuery } from '@/data/query';
import { QueryState } from '@/components/QueryState';
import { Screen } from '@/components/Screen';
import type { RootStackParamList } from '@/navigation/routes';
import { loans as loansEndpoint } from '@/service/endpoints/staff';
import { amountText } from '@/service/read';
import { useFrameStyles } from './frame';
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
  const { frame } = useFrameStyles();
  const styles = useStyles();
  const amount = (value: string) => (showsRupee(status) ? amountText(value) : value);
  return (
    <QueryState query={query}>
      {(all, refreshControl) => {
        const loans = loansInView(all, status);
        return (
          <Screen>
            <View style={styles.filter}>
              <CustomDropdown items={LOAN_FILTERS} value={status} setValue={setStatus} />
            </View>
            <ScrollView contentContainerStyle={styles.content} refreshControl={refreshControl}>
              {loans.length === 0 ? <Text style={styles.none}>No record found.</Text> : null}
              {loans.map((loan, index) => (
                <Pressable
                  key={index}
                  role="button"
                  style={[frame, styles.card]}
                  testID="loan"
                  onPress={() => navigation.push('LoanDetails', loan.record)}
                >
                  <Text style={styles.date}>{loan.paid_date}</Text>
                  <Line label="Loan Amount :" value={amount(loan.loan_amount)} />
                  <Line label="SLABS :" value={loan.slabs} />
                  <Line label="EMI AMOUNT :" value={amount(loan.emi_amount)} />
                  <Line label="DUE EMI :" value={loan.remaining_emi} />
                  <Line label="STATUS :" value={loan.status} />
                </Pressable>
              ))}
            </ScrollView>
          </Screen>
        );
      }}
    </QueryState>
  );
}

const useStyles = themedStyles((t) => ({
  filter: { padding: t.spacing.l, paddingBottom: 0, zIndex: 10 },
  content: { padding: t.spacing.l },
  none: { textAlign: 'center', fontSize: t.type.title, color: t.colors.text, marginTop: t.spacing.xl },
  card: { marginBottom: t.spacing.m },
  date: { color: t.colors.accent, fontWeight: 'bold', fontSize: t.type.title, marginBottom: 6 },
}));
