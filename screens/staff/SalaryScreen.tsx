import type { StackScreenProps } from '@react-navigation/stack';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { EmptyState } from '@/components/EmptyState';
import { COLORS } from '@/theme/colors';
import { useScreenQuery } from '@/data/query';
import { QueryState } from '@/components/QueryState';
import type { RootStackParamList } from '@/shell/routes';
import { salaries } from '@/service/endpoints/staff';
import { employeeQuery } from './staffQuery';

type Props = StackScreenProps<RootStackParamList, 'Salary'>;

/** What the screen asks for as it opens; a tile press may ask ahead. */
export const screenQuery = employeeQuery(salaries);

/** The months of the employee's salary record, each opening its own slip. */
export function SalaryScreen({ navigation }: Props) {
  const { query } = useScreenQuery(screenQuery);
  return (
    <QueryState query={query}>
      {(rows, refreshControl) => (
        <ScrollView
          style={styles.page}
          contentContainerStyle={styles.content}
          refreshControl={refreshControl}
        >
          {rows.map(({ month, row }, index) => (
            <View key={index} style={styles.card} testID="salary-row">
              <Text style={styles.month}>{month}</Text>
              <Pressable
                role="button"
                aria-label={`Salary Slip ${month}`}
                onPress={() => navigation.push('SalarySlip', { row })}
                style={styles.button}
              >
                <Text style={styles.buttonText}>Salary Slip</Text>
              </Pressable>
            </View>
          ))}
          {/* no rows leave the screen empty, as meant */}
          {rows.length === 0 ? <EmptyState /> : null}
        </ScrollView>
      )}
    </QueryState>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  content: { padding: 16 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: COLORS.primary,
    borderRadius: 6,
    padding: 12,
    marginBottom: 12,
  },
  month: { flex: 1, fontSize: 16, color: '#222', marginRight: 12 },
  button: { backgroundColor: COLORS.primary, borderRadius: 4, paddingHorizontal: 14, paddingVertical: 8 },
  buttonText: { color: COLORS.white, fontWeight: 'bold' },
});
