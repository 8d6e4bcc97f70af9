import type { StackScreenProps } from '@react-navigation/stack';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { EmptyState } from '@/components/EmptyState';
import { COLORS } from '@/theme/colors';
import { useScreenQuery } from '@/data/query';
import { QueryState } from '@/components/QueryState';
import type { RootStackParamList } from '@/shell/routes';
import { COMPLAINT_LINES, complaints } from '@/service/endpoints/staff';
import { allBlank } from '@/utils/text';
import { employeeQuery } from './staffQuery';

type Props = StackScreenProps<RootStackParamList, 'Complant'>;

/** What the screen asks for as it opens; a tile press may ask ahead. */
export const screenQuery = employeeQuery(complaints);

/** The complaints on record for the employee, with their status. */
export function ComplantScreen(_: Props) {
  const { query } = useScreenQuery(screenQuery);
  return (
    <QueryState query={query}>
      {(list, refreshControl) => (
        <ScrollView
          style={styles.page}
          contentContainerStyle={styles.content}
          refreshControl={refreshControl}
        >
          {list.map((complaint, index) => (
            <View key={index} style={styles.card} testID="complaint">
              {COMPLAINT_LINES.map((name) => (
                <Text key={name} style={[styles.large, name === 'category' && styles.category]}>
                  {complaint[name]}
                </Text>
              ))}
              <Text style={styles.description}>{complaint.description}</Text>
            </View>
          ))}
          {/* no complaint with a line to show: the empty screen is meant, and marked so */}
          {allBlank(list.flatMap((complaint) => Object.values(complaint))) ? <EmptyState /> : null}
        </ScrollView>
      )}
    </QueryState>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  content: { padding: 16 },
  card: { marginBottom: 12, padding: 12, borderWidth: 1, borderColor: COLORS.primary, borderRadius: 6 },
  large: { fontSize: 16, color: '#222', marginBottom: 2 },
  category: { color: COLORS.primary, fontWeight: 'bold' },
  description: { fontSize: 14, color: '#222', marginTop: 4 },
});
