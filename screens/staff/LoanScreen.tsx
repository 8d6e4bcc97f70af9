/*
 * Lists the employee's loans as cards under a status dropdown and opens a loan's details when its
 * card is pressed. The loans are fetched once, and the chosen status then decides both which cards
 * are in view and whether amounts carry the rupee sign. CardListScreen takes the query and the
 * callbacks and does the drawing, so this code supplies only the filter, the keys, the card
 * content and the empty message.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { View } from 'react-native';

import { themedStyles } from '@/theme';
import { CardListScreen, hasNoRows } from '@/components/CardListScreen';
import { CustomDropdown } from '@/components/CustomDropdown';
import { Text } from '@/components/Text';
import { useScreenQuery } from '@/data/query';
import type { RootStackParamList } from '@/navigation/routes';
import { loans as loansEndpoint } from '@/service/endpoints/staff';
import { amountText, member, textOf } from '@/service/read';
import { Line } from './LoanLine';
import { LOAN_FILTERS, loansInView, showsRupee, type LoanFilter } from './loans';
import { employeeQuery } from './staffQuery';
import { t, useTranslation } from '@/i18n';

type Props = StackScreenProps<RootStackParamList, 'Loan'>;

/** What the screen asks for as it opens; a tile press may ask ahead. */
export const screenQuery = employeeQuery(loansEndpoint);

/** The employee's loans, filtered by status on the phone without asking the service again. */
export function LoanScreen({ navigation }: Props) {
  useTranslation();
  // The first filter is the starting view, so the order of LOAN_FILTERS matters beyond the order
  // in the dropdown.
  const [status, setStatus] = useState<LoanFilter>(LOAN_FILTERS[0]);
  const { query } = useScreenQuery(screenQuery);
  const styles = useStyles();
  // The sign depends on the filter and not on the loan: the same 50000 reads "50000 ₹" under All
  // and "50000" under Active or Closed.
  const amount = (value: string) => (showsRupee(status) ? amountText(value) : value);
  // The empty test looks at the rows after filtering, so the same message covers an employee
  // without loans and a filter that matches none. Each row keeps its raw record beside the display
  // texts: the record supplies the loan_id for the key and is what the details screen receives.
  // The paid date joins the key because a record may lack an id.
  return (
    <CardListScreen
      query={query}
      above={
        <View style={styles.filter}>
          <CustomDropdown items={LOAN_FILTERS} value={status} setValue={setStatus} />
        </View>
      }
      rows={(all) => loansInView(all, status)}
      keyOf={(loan) => [member(loan.record, 'loan_id'), loan.paid_date]}
      cardTestID="loan"
      onPress={(loan) => navigation.push('LoanDetails', loan.record)}
      emptyWhen={hasNoRows}
      emptyState={
        <Text preset="lead" style={styles.none}>
          {t('staff.noRecord')}
        </Text>
      }
      card={(loan) => (
        <>
          <Text preset="title" tone="accent" style={styles.date}>
            {loan.paid_date}
          </Text>
          <Line label={t('staff.loanAmount')} value={amount(loan.loan_amount)} />
          <Line label={t('staff.slabs')} value={loan.slabs} />
          <Line label={t('staff.emiAmount')} value={amount(loan.emi_amount)} />
          <Line label={t('staff.dueEmi')} value={loan.remaining_emi} />
          <Line label={t('staff.status')} value={textOf(loan.status)} />
        </>
      )}
    />
  );
}

/**
 * The zIndex keeps the dropdown above the cards that are drawn after it.
 */
const useStyles = themedStyles((t) => ({
  filter: { padding: t.spacing.l, paddingBottom: 0, zIndex: 10 },
  none: { textAlign: 'center', marginTop: t.spacing.xl },
  date: { marginBottom: 6 },
}));
