import type { StackScreenProps } from '@react-navigation/stack';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { EmptyState } from '@/components/EmptyState';
import { COLORS } from '@/theme/colors';
import { useScreenQuery } from '@/data/query';
import { QueryState } from '@/components/QueryState';
import type { RootStackParamList } from '@/shell/routes';
import { assignments, type AssignmentRow } from '@/service/endpoints/learning';
import { textOf } from '@/service/read';
import { allBlank } from '@/utils/text';
import { ASSIGNMENT_LINES } from './learning';
import { statementQuery } from './studentQuery';

type Props = StackScreenProps<RootStackParamList, 'Assignments'>;

/** What the screen asks for as it opens; a tile press may ask ahead. */
export const screenQuery = statementQuery(assignments);

export function AssignmentScreen({ navigation }: Props) {
  const { query } = useScreenQuery(screenQuery);
  return (
    <QueryState query={query}>
      {(list, refreshControl) =>
        list.refused ? (
          <View style={styles.messagePage}>
            <Text style={styles.message}>{list.message}</Text>
            {allBlank([list.message]) ? <EmptyState /> : null}
          </View>
        ) : (
          <FlatList
            style={styles.page}
            contentContainerStyle={styles.list}
            data={list.entries}
            refreshControl={refreshControl}
            keyExtractor={(_, index) => String(index)}
            // no assignments leave an empty area, without a message
            ListEmptyComponent={<EmptyState />}
            renderItem={({ item }) => (
              <AssignmentCard
                entry={item}
                onPress={() => navigation.push('AssignmentDetails', item.record)}
              />
            )}
          />
        )
      }
    </QueryState>
  );
}

function AssignmentCard({ entry, onPress }: { entry: AssignmentRow; onPress: () => void }) {
  return (
    <Pressable role="button" onPress={onPress} style={styles.card} testID="assignment-card">
      <Text style={styles.title}>{entry.title}</Text>
      {ASSIGNMENT_LINES.map(([label, name]) => (
        <View key={label} style={styles.line}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value}>{textOf(entry[name])}</Text>
        </View>
      ))}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  list: { padding: 12, gap: 12 },
  messagePage: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: COLORS.white,
  },
  message: { fontSize: 16, color: COLORS.dark, textAlign: 'center' },
  card: {
    borderWidth: 1,
    borderColor: COLORS.border,
    borderLeftWidth: 4,
    borderLeftColor: COLORS.primary,
    borderRadius: 6,
    padding: 12,
    backgroundColor: COLORS.white,
    elevation: 2,
  },
  title: { fontSize: 16, fontWeight: 'bold', color: COLORS.primary, marginBottom: 8 },
  line: { flexDirection: 'row', paddingVertical: 3 },
  label: { width: '50%', fontSize: 14, color: COLORS.dark, fontWeight: '600' },
  value: { width: '50%', fontSize: 14, color: '#222' },
});
