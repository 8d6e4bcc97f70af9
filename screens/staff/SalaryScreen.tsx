import type { StackScreenProps } from '@react-navigation/stack';
import { ScrollView, Text, View } from 'react-native';

import { EmptyState } from '@/components/EmptyState';
import { Button } from '@/components/Button';
import { themedStyles } from '@/theme';
import { useScreenQuery } from '@/data/query';
import { QueryState } from '@/components/QueryState';
import { usePageStyle } from '@/components/Screen';
import type { RootStackParamList } from '@/navigation/routes';
import { salaries } from '@/service/endpoints/staff';
import { useFrameStyles } from './frame';
import { employeeQuery } from './staffQuery';

type Props = StackScreenProps<RootStackParamList, 'Salary'>;

/** What the screen asks for as it opens; a tile press may ask ahead. */
export const screenQuery = employeeQuery(salaries);

/** The months of the employee's salary record, each opening its own slip. */
export function SalaryScreen({ navigation }: Props) {
  const { query } = useScreenQuery(screenQuery);
  const page = usePageStyle();
  const { frame } = useFrameStyles();
  const styles = useStyles();
  return (
    <QueryState query={query}>
      {(rows, refreshControl) => (
        <ScrollView style={page} contentContainerStyle={styles.content} refreshControl={refreshControl}>
          {rows.map(({ month, rowId }, index) => (
            <View key={index} style={[frame, styles.card]} testID="salary-row">
              <Text style={styles.month}>{month}</Text>
              <Button
                variant="compact"
                title="Salary Slip"
                label={`Salary Slip ${month}`}
                onPress={() => navigation.push('SalarySlip', { rowId, month })}
                style={styles.button}
              />
            </View>
          ))}
          {/* no rows leave the screen empty, as meant */}
          {rows.length === 0 ? <EmptyState /> : null}
        </ScrollView>
      )}
    </QueryState>
  );
}

const useStyles = themedStyles((t) => ({
  content: { padding: t.spacing.l },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: t.spacing.m,
  },
  month: { flex: 1, fontSize: t.type.title, color: t.colors.text, marginRight: t.spacing.m },
  button: { paddingHorizontal: 14, paddingVertical: t.spacing.s },
}));
