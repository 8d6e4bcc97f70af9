/*
 * Shows one loan's figures on a card with its repayments in a table beneath. The route hands over
 * a loan record, but only its loan_id is used: it goes into the request, and what is drawn comes
 * from the reply. QueryState stands between the query and the page, and passes on the loan
 * together with the refresh control for the scroll view.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { ScrollView, View } from 'react-native';

import { useCardStyles } from '@/components/Card';
import { EmptyState } from '@/components/EmptyState';
import { themedStyles } from '@/theme';
import { useScreenQuery } from '@/data/query';
import { QueryState } from '@/components/QueryState';
import { usePageStyle } from '@/components/Screen';
import type { RootStackParamList } from '@/navigation/routes';
import { Table } from '@/components/Table';
import { Text } from '@/components/Text';
import { loanDetails } from '@/service/endpoints/staff';
import { member, textOf } from '@/service/read';
import { Line } from './LoanLine';
import { employeeQuery } from './staffQuery';
import { t, useTranslation } from '@/i18n';

type Props = StackScreenProps<RootStackParamList, 'LoanDetails'>;

/**
 * Translation keys, not texts: they are looked up while rendering, in the same order as the cells
 * of each repayment row.
 */
const HEAD = ['staff.paymentDate', 'staff.paymentMode', 'staff.paymentAmount'];

/** One loan with its repayments, fetched by the `loan_id` it was handed. */
export function LoanDetailsScreen({ route }: Props) {
  useTranslation();
  // The parameter is read through member and turned into text, so an id of 71 and one of "71" ask
  // for the same loan.
  const { query } = useScreenQuery(
    employeeQuery(loanDetails, { loanId: textOf(member(route.params, 'loan_id')) }),
  );
  const page = usePageStyle();
  const { frame } = useCardStyles();
  const styles = useStyles();
  // A null loan is a reply that held no usable details, which is different from a failed request
  // and gets the empty page. Repayments are optional within a loan: without them the table is left
  // out but its heading stays. The label serves as each line's key, so labels must be unique
  // within a loan.
  return (
    <QueryState query={query}>
      {(loan, refreshControl) =>
        loan === null ? (
          <EmptyState />
        ) : (
          <ScrollView style={page} contentContainerStyle={styles.content} refreshControl={refreshControl}>
            <View style={[frame, styles.card]}>
              {loan.lines.map(([label, value]) => (
                <Line key={label} label={label} value={value} />
              ))}
            </View>
            <Text preset="title" tone="accent" style={styles.heading}>
              {t('staff.transactionDetails')}
            </Text>
            {loan.repayments ? (
              <Table head={HEAD.map((key) => t(key))} rows={loan.repayments} testID="repayments" />
            ) : null}
          </ScrollView>
        )
      }
    </QueryState>
  );
}

/**
 * The card has a side margin but the scroll content has only vertical padding, so the table gets
 * the full width.
 */
const useStyles = themedStyles((t) => ({
  content: { paddingVertical: t.spacing.l },
  card: { marginHorizontal: t.spacing.l },
  heading: { marginHorizontal: t.spacing.l, marginTop: t.spacing.l },
}));
