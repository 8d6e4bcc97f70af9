import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Busy } from '../../app/Busy';
import { COLORS } from '../../app/constants';
import { CustomDropdown } from '../../app/CustomDropdown';
import type { RootStackParamList } from '../../app/routes';
import { useServiceData, type Load } from '../../app/useServiceData';
import { requestPath } from '../../service/ApiExecute';
import { calender } from '../../service/operations';
import { amountText, asRecord, member, textOf } from '../../service/read';
import { Line } from './LoanLine';
import { LOAN_FILTERS, loansInView, showsRupee, type LoanFilter } from './loans';

type Props = StackScreenProps<RootStackParamList, 'Loan'>;

/** What the screen asks for as it opens; a tile press may start it ahead. */
export const openingRequest: Load = (user) =>
  user && calender(requestPath(['employee_loan', member(user, 'Data', 'employee_id')]));

/** The employee's loans, filtered by status on the phone without asking the service again. */
export function LoanScreen({ navigation }: Props) {
  const [status, setStatus] = useState<LoanFilter>(LOAN_FILTERS[0]);
  const { busy, response } = useServiceData(openingRequest);
  if (busy) return <Busy />;

  const loans = loansInView(member(response, 'data'), status);
  const amount = (value: unknown) => (showsRupee(status) ? amountText(value) : textOf(value));
  return (
    <View style={styles.page}>
      <View style={styles.filter}>
        <CustomDropdown items={LOAN_FILTERS} value={status} setValue={setStatus} />
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        {loans.length === 0 ? <Text style={styles.none}>No record found.</Text> : null}
        {loans.map((loan, index) => (
          <Pressable
            key={index}
            role="button"
            style={styles.card}
            testID="loan"
            onPress={() => navigation.push('LoanDetails', { ...asRecord(loan) })}
          >
            <Text style={styles.date}>{textOf(member(loan, 'paid_date'))}</Text>
            <Line label="Loan Amount :" value={amount(member(loan, 'loan_amount'))} />
            <Line label="SLABS :" value={textOf(member(loan, 'slabs'))} />
            <Line label="EMI AMOUNT :" value={amount(member(loan, 'emi_amount'))} />
            <Line label="DUE EMI :" value={textOf(member(loan, 'remaining_emi'))} />
            <Line label="STATUS :" value={textOf(member(loan, 'status'))} />
          </Pressable>
        ))}
      </ScrollView>
    </View>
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
