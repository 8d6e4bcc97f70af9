import type { StackScreenProps } from '@react-navigation/stack';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Busy } from '../../app/Busy';
import { COLORS } from '../../app/constants';
import type { RootStackParamList } from '../../app/routes';
import { useServiceData, type Load } from '../../app/useServiceData';
import { requestPath } from '../../service/ApiExecute';
import { calender } from '../../service/operations';
import { member, textOf } from '../../service/read';
import { listedSalaryRows } from './salary';

type Props = StackScreenProps<RootStackParamList, 'Salary'>;

/** What the screen asks for as it opens; a tile press may start it ahead. */
export const openingRequest: Load = (user) =>
  user && calender(requestPath(['employee_salary', member(user, 'Data', 'employee_id')]));

/** The months of the employee's salary record, each opening its own slip. */
export function SalaryScreen({ navigation }: Props) {
  const { busy, response } = useServiceData(openingRequest);
  if (busy) return <Busy />;

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      {listedSalaryRows(member(response, 'data')).map((row, index) => {
        const month = textOf(member(row, 'Month'));
        return (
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
        );
      })}
    </ScrollView>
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
