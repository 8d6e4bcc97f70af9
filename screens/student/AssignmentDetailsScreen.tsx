/*
 * Shows one assignment, fetched afresh by the id in the route params. The query's result goes
 * through QueryState, whose child function picks between the details page and the empty state. The
 * details page passes the attachment's address to openAddress when its download button is pressed,
 * while the upload button is wired to a function that does nothing.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { ScrollView } from 'react-native';

import { Button } from '@/components/Button';
import { EmptyState } from '@/components/EmptyState';
import { LabelValue } from '@/components/LabelValue';
import { endpointQuery, useScreenQuery } from '@/data/query';
import { QueryState } from '@/components/QueryState';
import { Screen, usePageStyle } from '@/components/Screen';
import { Text, type TextLook } from '@/components/Text';
import type { RootStackParamList } from '@/navigation/routes';
import { openAddress } from '@/platform/openAddress';
import { assignmentDetails, type Assignment } from '@/service/endpoints/learning';
import { member, textOf } from '@/service/read';
import { themedStyles } from '@/theme';
import { studentValues } from './studentQuery';
import { t, useTranslation } from '@/i18n';

type Props = StackScreenProps<RootStackParamList, 'AssignmentDetails'>;

// Submitting from the phone is not offered yet: its button is shown and does nothing.
const notOffered = () => undefined;

export function AssignmentDetailsScreen({ route }: Props) {
  useTranslation();
  // The list screen pushes an entry's whole record as the params, so the id may be a number or a
  // text; textOf gives the query a text either way. Other params, such as a title, are not used
  // here.
  const id = textOf(member(route.params, 'id'));
  // Without a user the callback returns that falsy value instead of a query. The id is spread in
  // last, so it wins over a value of the same name from studentValues.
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

/**
 * Kept apart from the screen so that it gets an assignment that is known to exist; the null case
 * is settled before it is rendered.
 */
function Details({ assignment }: { assignment: Assignment }) {
  const styles = useStyles();
  const page = usePageStyle();
  return (
    <ScrollView style={page} contentContainerStyle={styles.content}>
      <Text preset="heading" tone="accent">
        {assignment.title}
      </Text>
      <LabelValue
        label={t('student.submissionDate')}
        value={assignment.due_date}
        look={styles}
        labelText={LABEL}
        valueText={VALUE}
      />
      <Text preset="body" style={styles.text}>
        {assignment.text}
      </Text>
      <Button
        title={t('student.downloadAttachment')}
        onPress={() => openAddress(assignment.attachment)}
        style={styles.button}
        textPreset="body"
      />
      <Text preset="title" tone="muted" style={styles.caption}>
        {t('student.submitAssignment')}
      </Text>
      <Button title={t('student.upload')} onPress={notOffered} style={styles.button} textPreset="body" />
    </ScrollView>
  );
}

/**
 * Defined outside the component, so these objects stay the same from one render to the next.
 */
const LABEL: TextLook = { preset: 'body', tone: 'muted', weight: 'semibold' };
const VALUE: TextLook = { preset: 'body' };

/**
 * The whole sheet is passed to LabelValue as its look, which is why `line` is defined here
 * although no element in this file names it.
 */
const useStyles = themedStyles((t) => ({
  content: { padding: t.spacing.l, gap: 14 },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  text: { lineHeight: 22 },
  // the page's padding spaces these buttons, not the wide button's own margins
  button: { marginHorizontal: 0, marginVertical: 0 },
  caption: { textAlign: 'center', marginTop: 10 },
}));
