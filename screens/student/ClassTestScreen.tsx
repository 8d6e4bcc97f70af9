/*
 * Lets a student choose a subject and shows that subject's class test marks as a table with a
 * chart below it. Two queries run in turn: the subjects are asked for the stored user, and the
 * marks only once both a user and a subject are held. The chosen subject is the screen's one piece
 * of state. While it is unset the page carries the selector and a failed subjects query; once it
 * is set, the marks query drives the content.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CustomDropdown } from '@/components/CustomDropdown';
import { endpointQuery, useOptionalQuery, useScreenQuery } from '@/data/query';
import { QueryFailure, QueryState } from '@/components/QueryState';
import { Screen } from '@/components/Screen';
import { Table } from '@/components/Table';
import { classTestMarks, classTestSubjects } from '@/service/endpoints/learning';
import type { MapOption } from '@/service/read';
import { spacing } from '@/theme';
import { MarksChart } from './MarksChart';
import { studentValues } from './studentQuery';
import { t, useTranslation } from '@/i18n';

/**
 * One shared array, so the selector gets the same reference on each render while no subjects are
 * held.
 */
const NO_OPTIONS: MapOption[] = [];

export function ClassTestScreen() {
  useTranslation();
  const [subject, setSubject] = useState<MapOption>();
  const { query: subjects, user } = useScreenQuery(
    (stored) => stored && endpointQuery(classTestSubjects, stored, studentValues(stored)),
  );
  // asked only once a subject is chosen, under that subject: a reply for one replaced since never shows
  const marks = useOptionalQuery(
    user && subject
      ? endpointQuery(classTestMarks, user, { ...studentValues(user), subjectId: subject.id })
      : undefined,
  );

  // Compared by id, not by object, so picking the subject already shown leaves the state, and with
  // it the marks query, as it was.
  const choose = (option: MapOption) => {
    if (option.id !== subject?.id) setSubject(option);
  };

  // The subject can be replaced but is never cleared, so after the first choice the screen stays
  // in this branch. An empty list of marks leaves only the selector.
  if (subject) {
    return (
      <QueryState query={marks}>
        {(rows, refreshControl) => (
          <Page options={subjects.data ?? NO_OPTIONS} subject={subject} onChoose={choose}>
            {/* the table keeps its own height inside a page that scrolls when the rows are many */}
            {rows.length > 0 ? (
              <ScrollView style={styles.marks} refreshControl={refreshControl}>
                <Table head={[t('student.date'), t('student.marks')]} rows={rows} testID="marks-table" />
                <MarksChart rows={rows} />
              </ScrollView>
            ) : null}
          </Page>
        )}
      </QueryState>
    );
  }
  // the selector shows at once, empty until the subjects arrive; a failure shows below it
  return (
    <Page options={subjects.data ?? NO_OPTIONS} onChoose={choose}>
      <QueryFailure query={subjects} />
    </Page>
  );
}

/**
 * Keeps the selector above whatever content the two branches of the screen pass in.
 */
function Page({
  options,
  subject,
  onChoose,
  children,
}: {
  options: MapOption[];
  subject?: MapOption;
  onChoose: (option: MapOption) => void;
  children?: React.ReactNode;
}) {
  return (
    <Screen>
      <View style={styles.selector}>
        <CustomDropdown
          items={options}
          value={subject}
          setValue={onChoose}
          placeholder={t('student.selectSubject')}
        />
      </View>
      {children}
    </Screen>
  );
}

const styles = StyleSheet.create({
  marks: { flex: 1 },
  selector: { paddingHorizontal: spacing.l, paddingTop: spacing.l, zIndex: 10 },
});
