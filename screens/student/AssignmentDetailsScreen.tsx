import type { StackScreenProps } from '@react-navigation/stack';
import { ScrollView, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { EmptyState } from '@/components/EmptyState';
import { endpointQuery, useScreenQuery } from '@/data/query';
import { QueryState } from '@/components/QueryState';
import { Screen, usePageStyle } from '@/components/Screen';
import type { RootStackParamList } from '@/navigation/routes';
import { openAddress } from '@/platform/openAddress';
import { assignmentDetails, type Assignment } from '@/service/endpoints/learning';
import { member, textOf } from '@/service/read';
import { themedStyles } from '@/theme';
import { studentValues } from './studentQuery';

type Props = StackScreenProps<RootStackParamList, 'AssignmentDetails'>;

// Submitting from the phone is not offered yet: its button is shown and does nothing.
const notOffered = () => undefined;

export function AssignmentDetailsScreen({ route }: Props) {
  const id = textOf(member(route.params, 'id'));
  const { query } = useScreenQuery(
    (user) => user && endpointQuery(assignmentDetails, user, { ...studentValues(user), id }),
  );
  return (
    <QueryState query={query} refreshable={false}>
      {(assignment) =>
        assignment ? (
          <Details assignment={assignment} />
        ) : (
          <Screen>
            <EmptyState />
          </Screen>
        )
      }
    </QueryState>
  );
}

function Details({ assignment }: { assignment: Assignment }) {
  const styles = useStyles();
  const page = usePageStyle();
  return (
    <ScrollView style={page} contentContainerStyle={styles.content}>
      <Text style={styles.title}>{assignment.title}</Text>
      <View style={styles.line}>
        <Text style={styles.label}>Submission Date</Text>
        <Text style={styles.date}>{assignment.due_date}</Text>
      </View>
      <Text style={styles.text}>{assignment.text}</Text>
      <Button
        title="Download Attachment"
        onPress={() => openAddress(assignment.attachment)}
        style={styles.button}
        textStyle={styles.buttonText}
      />
      <Text style={styles.caption}>Submit Assignment</Text>
      <Button
        title="Upload Image / File"
        onPress={notOffered}
        style={styles.button}
        textStyle={styles.buttonText}
      />
    </ScrollView>
  );
}

const useStyles = themedStyles((t) => ({
  content: { padding: t.spacing.l, gap: 14 },
  title: { fontSize: t.type.heading, fontWeight: 'bold', color: t.colors.accent },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  label: { fontSize: t.type.body, fontWeight: '600', color: t.colors.textMuted },
  date: { fontSize: t.type.body, color: t.colors.text },
  text: { fontSize: t.type.body, color: t.colors.text, lineHeight: 22 },
  // the page's padding spaces these buttons, not the wide button's own margins
  button: { marginHorizontal: 0, marginVertical: 0 },
  buttonText: { fontSize: t.type.body },
  caption: {
    fontSize: t.type.title,
    fontWeight: 'bold',
    color: t.colors.textMuted,
    textAlign: 'center',
    marginTop: 10,
  },
}));
