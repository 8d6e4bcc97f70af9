import type { StackScreenProps } from '@react-navigation/stack';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Busy } from '../../app/Busy';
import { COLORS } from '../../app/constants';
import type { RootStackParamList } from '../../app/routes';
import { Table } from '../../app/Table';
import { useServiceData } from '../../app/useServiceData';
import { requestPath } from '../../service/ApiExecute';
import { calender } from '../../service/operations';
import { amountText, isRecord, member, textOf } from '../../service/read';
import { Line } from './LoanLine';

type Props = StackScreenProps<RootStackParamList, 'LoanDetails'>;

const HEAD = ['DATE', 'PAYMENT MODE', 'AMOUNT'];

/** One loan with its repayments, fetched by the `loan_id` it was handed. */
export function LoanDetailsScreen({ route }: Props) {
  const { busy, response } = useServiceData(
    (user) =>
      user &&
      calender(
        requestPath([
          'employee_loan_details',
          member(user, 'Data', 'employee_id'),
          member(route.params, 'loan_id'),
        ]),
      ),
  );
  if (busy) return <Busy />;

  const loan = member(response, 'data');
  if (!isRecord(loan)) return <View style={styles.page} />;
  const repayments = loan.transaction_details;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.card}>
        <Line label="Loan Amount :" value={amountText(loan.loan_amount)} />
        <Line label="SLABS :" value={textOf(loan.slabs)} />
        <Line label="LOAN DATE :" value={textOf(loan.paid_date)} />
        <Line label="EMI AMOUNT :" value={amountText(loan.emi_amount)} />
        <Line label="DUE EMI :" value={textOf(loan.remaining_emi)} />
      </View>
      <Text style={styles.heading}>Transaction Details :</Text>
      {Array.isArray(repayments) ? (
        <Table
          head={HEAD}
          rows={repayments.map((repayment) => [
            textOf(member(repayment, 'date')),
            textOf(member(repayment, 'payment_mode')),
            textOf(member(repayment, 'amount')),
          ])}
          testID="repayments"
        />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  content: { paddingVertical: 16 },
  card: { marginHorizontal: 16, padding: 12, borderWidth: 1, borderColor: COLORS.primary, borderRadius: 6 },
  heading: { marginHorizontal: 16, marginTop: 16, fontWeight: 'bold', fontSize: 16, color: COLORS.primary },
});
