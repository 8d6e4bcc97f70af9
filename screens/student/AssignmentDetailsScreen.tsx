import type { StackScreenProps } from '@react-navigation/stack';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { EmptyState } from '@/components/EmptyState';
import { COLORS } from '@/theme/colors';
import { endpointQuery, useScreenQuery } from '@/data/query';
import { QueryState } from '@/components/QueryState';
import type { RootStackParamList } from '@/shell/routes';
import { openAddress } from '@/platform/openAddress';
import { assignmentDetails, type Assignment } from '@/service/endpoints/learning';
import { member } from '@/service/read';
import { studentValues } from './studentQuery';

type Props = StackScreenProps<RootStackParamList, 'AssignmentDetails'>;

export function AssignmentDetailsScreen({ route }: Props) {
  const id = member(route.params, 'id');
  const { query } = useScreenQuery(
    (user) => user && endpointQuery(assignmentDetails, user, { ...studentValues(user), id }),
  );
  return (
    <QueryState query={query} refreshable={false}>
      {(assignment) => (assignment ? <Details assignment={assignment} /> : <EmptyState />)}
    </QueryState>
  );
}

function Details({ assignment }: { assignment: Assignment }) {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Text style={styles.title}>{assignment.title}</Text>
      <View style={styles.line}>
        <Text style={styles.label}>Submission Date</Text>
        <Text style={styles.date}>{assignment.due_date}</Text>
      </View>
      <Text style={styles.text}>{assignment.text}</Text>
      <Pressable role="button" style={styles.button} onPress={() => openAddress(assignment.attachment)}>
        <Text style={styles.buttonText}>Download Attachment</Text>
      </Pressable>
      <Text style={styles.caption}>Submit Assignment</Text>
      {/* Submitting from the phone is not offered yet: the button is shown and does nothing. */}
      <Pressable role="button" style={styles.button}>
        <Text style={styles.buttonText}>Upload Image / File</Text>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  content: { padding: 16, gap: 14 },
  title: { fontSize: 18, fontWeight: 'bold', color: COLORS.primary },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  label: { fontSize: 15, fontWeight: '600', color: COLORS.dark },
  date: { fontSize: 15, color: '#222' },
  text: { fontSize: 15, color: '#222', lineHeight: 22 },
  button: { backgroundColor: COLORS.primary, borderRadius: 6, paddingVertical: 12, alignItems: 'center' },
  buttonText: { color: COLORS.white, fontSize: 15, fontWeight: 'bold' },
  caption: { fontSize: 16, fontWeight: 'bold', color: COLORS.dark, textAlign: 'center', marginTop: 10 },
});
