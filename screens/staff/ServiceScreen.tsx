import type { StackScreenProps } from '@react-navigation/stack';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '@/theme/colors';
import { goToRoute } from '@/shell/navigation';
import { useScreenQuery } from '@/data/query';
import { QueryState } from '@/components/QueryState';
import type { RootStackParamList } from '@/shell/routes';
import { serviceRecord } from '@/service/endpoints/staff';
import { employeeQuery } from './staffQuery';
import { WideButton } from './WideButton';

type Props = StackScreenProps<RootStackParamList, 'Service'>;

/** What the screen asks for as it opens; a tile press may ask ahead. */
export const screenQuery = employeeQuery(serviceRecord);

/** The notes of the employee's service record and the service's total of points. */
export function ServiceScreen({ navigation }: Props) {
  const { query } = useScreenQuery(screenQuery);
  return (
    <QueryState query={query}>
      {(record, refreshControl) => (
        <ScrollView
          style={styles.page}
          contentContainerStyle={styles.content}
          refreshControl={refreshControl}
        >
          {record.notes.map((entry, index) => (
            <View key={index} style={styles.card} testID="service-note">
              <Text style={styles.note}>{entry.note}</Text>
              <View style={styles.byLine}>
                <Text style={styles.byText}>{entry.sender}</Text>
                <Text style={styles.byText}>{entry.sentOn}</Text>
              </View>
            </View>
          ))}
          <WideButton
            title={`Total Points : ${record.total}`}
            onPress={() => goToRoute(navigation, 'Leave')}
          />
        </ScrollView>
      )}
    </QueryState>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  content: { paddingVertical: 16 },
  card: {
    marginHorizontal: 16,
    marginBottom: 12,
    padding: 12,
    borderWidth: 1,
    borderColor: COLORS.primary,
    borderRadius: 6,
  },
  note: { fontSize: 15, color: '#222' },
  byLine: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  byText: { color: COLORS.primary, fontSize: 13 },
});
