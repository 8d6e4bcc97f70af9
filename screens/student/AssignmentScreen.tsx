import type { StackScreenProps } from '@react-navigation/stack';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { Busy } from '../../app/Busy';
import { COLORS } from '../../app/constants';
import type { RootStackParamList } from '../../app/routes';
import { useServiceData, type Load } from '../../app/useServiceData';
import { assignment } from '../../service/operations';
import { isTrueLike, member, textOf } from '../../service/read';
import type { JsonRecord } from '../../service/records';
import { ASSIGNMENT_LINES, assignmentEntries, studentPath } from './learning';

type Props = StackScreenProps<RootStackParamList, 'Assignments'>;

/** What the screen asks for as it opens; a tile press may start it ahead. */
export const openingRequest: Load = (user) => user && assignment(studentPath(user, 'assignments'));

export function AssignmentScreen({ navigation }: Props) {
  const { busy, reply: assignments } = useServiceData(openingRequest);

  if (busy) return <Busy />;
  if (!isTrueLike(member(assignments, 'response_code'))) {
    return (
      <View style={styles.messagePage}>
        <Text style={styles.message}>{textOf(member(assignments, 'response_message'))}</Text>
      </View>
    );
  }
  return (
    <FlatList
      style={styles.page}
      contentContainerStyle={styles.list}
      data={assignmentEntries(assignments)}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item }) => (
        <AssignmentCard entry={item} onPress={() => navigation.push('AssignmentDetails', item)} />
      )}
    />
  );
}

function AssignmentCard({ entry, onPress }: { entry: JsonRecord; onPress: () => void }) {
  return (
    <Pressable role="button" onPress={onPress} style={styles.card} testID="assignment-card">
      <Text style={styles.title}>{textOf(entry.title)}</Text>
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
