import type { StackScreenProps } from '@react-navigation/stack';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Busy } from '../../app/Busy';
import { COLORS } from '../../app/constants';
import type { RootStackParamList } from '../../app/routes';
import { useServiceData } from '../../app/useServiceData';
import { openAddress } from '../../platform/openAddress';
import { assignment as assignmentOperation } from '../../service/operations';
import { member, textOf } from '../../service/read';
import { assignmentOf, studentPath } from './learning';

type Props = StackScreenProps<RootStackParamList, 'AssignmentDetails'>;

export function AssignmentDetailsScreen({ route }: Props) {
  const id = member(route.params, 'id');
  const { busy, response } = useServiceData(
    (user) => user && assignmentOperation(studentPath(user, 'assignmentView', id)),
  );

  if (busy) return <Busy />;
  const assignment = assignmentOf(response);
  if (!assignment) return <View style={styles.page} />;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Text style={styles.title}>{textOf(assignment.title)}</Text>
      <View style={styles.line}>
        <Text style={styles.label}>Submission Date</Text>
        <Text style={styles.date}>{textOf(assignment.due_date)}</Text>
      </View>
      <Text style={styles.text}>{textOf(assignment.assignment)}</Text>
      <Pressable
        role="button"
        style={styles.button}
        onPress={() => openAddress(assignment.assignmentAttachmentPath)}
      >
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
