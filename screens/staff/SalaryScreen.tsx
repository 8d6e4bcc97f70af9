/*
 * Shows the months of the employee's salary record as cards, each with a button to that month's
 * slip. The module-level query feeds useScreenQuery, and its result goes to CardListScreen, which
 * draws one card per row. A press hands the row's rowId and month to the SalarySlip route, which
 * asks for the slip with just these two.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import { Button } from '@/components/Button';
import { CardListScreen, hasNoRows } from '@/components/CardListScreen';
import { Text } from '@/components/Text';
import { themedStyles } from '@/theme';
import { useScreenQuery } from '@/data/query';
import type { RootStackParamList } from '@/navigation/routes';
import { salaries } from '@/service/endpoints/staff';
import { employeeQuery } from './staffQuery';
import { t, useTranslation } from '@/i18n';

type Props = StackScreenProps<RootStackParamList, 'Salary'>;

/** What the screen asks for as it opens; a tile press may ask ahead. */
export const screenQuery = employeeQuery(salaries);

/** The months of the employee's salary record, each opening its own slip. */
export function SalaryScreen({ navigation }: Props) {
  useTranslation();
  const { query } = useScreenQuery(screenQuery);
  const styles = useStyles();
  // The loaded data is the row list itself, so rows passes it through unchanged. The button uses
  // push, not navigate, so a second press opens a second slip even for the same month.
  return (
    <CardListScreen
      query={query}
      rows={(rows) => rows}
      keyOf={({ rowId, month }) => [rowId, month]}
      cardTestID="salary-row"
      cardStyle={styles.card}
      // no rows leave the screen empty, as meant
      emptyWhen={hasNoRows}
      card={({ month, rowId }) => (
        <>
          <Text preset="lead" style={styles.month}>
            {month}
          </Text>
          <Button
            variant="compact"
            title={t('staff.salarySlip')}
            label={t('staff.salarySlipOf', { month })}
            onPress={() => navigation.push('SalarySlip', { rowId, month })}
            style={styles.button}
          />
        </>
      )}
    />
  );
}

/**
 * Here t is the theme, hiding the imported translate function of the same name.
 */
const useStyles = themedStyles((t) => ({
  card: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  month: { flex: 1, marginRight: t.spacing.m },
  button: { paddingHorizontal: 14, paddingVertical: t.spacing.s },
}));
