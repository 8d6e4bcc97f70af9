/*
 * Lets a teacher choose a subject, then enter a maximum mark, a test date and a mark for each
 * student, and sends it all as one submission. The chosen subject drives the flow: it starts the
 * student request, gives the prefix used for the marks, and remakes the form. Typed marks are kept
 * apart from the loaded sheet and laid over it on each render, so a new reply for the same subject
 * does not wipe them. Sending goes through a check of the entries first, and the service's verdict
 * decides which message appears.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, TextInput, View } from 'react-native';

import { Button } from '@/components/Button';
import { CustomDropdown } from '@/components/CustomDropdown';
import { EmptyState } from '@/components/EmptyState';
import { endpointQuery, useOptionalQuery, useScreenQuery } from '@/data/query';
import { QueryFailure } from '@/components/QueryState';
import { Screen } from '@/components/Screen';
import { Text } from '@/components/Text';
import { themedStyles, useTheme } from '@/theme';
import type { RootStackParamList } from '@/navigation/routes';
import { showRefusal } from '@/data/refusal';
import { useWrite } from '@/data/useWrite';
import { showAlert } from '@/platform/alert';
import { DatePicker } from '@/platform/DatePicker';
import { today, weekdayDateText } from '@/utils/dates';
import { keyed } from '@/utils/keys';
import {
  saveMarks,
  studentsOfSubject,
  subjects as subjectsEndpoint,
  type SubjectStudent,
} from '@/service/endpoints/teacher';
import type { MapOption } from '@/service/read';
import { employeeMasterId, employeeUserId } from '@/service/records';
import {
  loadedMarks,
  marksOf,
  marksProblem,
  subjectPrefix,
  submissionBody,
  withMark,
  type Submission,
  type TypedMarks,
} from './employeeClassTest';
import { t, useTranslation } from '@/i18n';

type Props = StackScreenProps<RootStackParamList, 'ClassTestEmployee'>;

/**
 * These empty values are shared by every render and stand in until a reply arrives, so they must
 * not be changed in place. NO_MARKS is both the starting state and the value a change of subject
 * resets to.
 */
const NO_SUBJECTS: MapOption[] = [];
const NO_RECORDS: SubjectStudent[] = [];
const NO_MARKS: TypedMarks = {};

export function EmployeeClassTestScreen(_props: Props) {
  useTranslation();
  const [subject, setSubject] = useState<MapOption | null>(null);
  const [pickerShown, setPickerShown] = useState(false);
  // The maximum and the date live apart from the typed marks, so they carry over when another
  // subject is chosen. The initialiser is a function, so the current date is read once when the
  // screen mounts and not on each render.
  const [form, setForm] = useState<Pick<Submission, 'max_marks' | 'date'>>(() => ({
    max_marks: '',
    date: new Date(),
  }));
  // the marks typed since the subject was chosen
  const [typed, setTyped] = useState<TypedMarks>(NO_MARKS);
  const { busy, send } = useWrite(saveMarks);
  const styles = useStyles();
  const { colors } = useTheme();
  // Without a stored user the callback hands back that empty value in place of a query, since
  // there is no employee id to ask with. The user returned here is also the one the student
  // request and the save are made for.
  const { query: subjectsQuery, user } = useScreenQuery(
    (stored) =>
      stored && endpointQuery(subjectsEndpoint, stored, { employeeMasterId: employeeMasterId(stored) }),
  );
  // asked under the chosen subject: the form never shows the students of a subject chosen before
  const studentsQuery = useOptionalQuery(
    subject ? endpointQuery(studentsOfSubject, user, { subjectId: subject.id }) : undefined,
  );
  const subjects = subjectsQuery.data ?? NO_SUBJECTS;
  // Undefined means that no subject is chosen or no reply is in yet, while an empty array means
  // the subject has no students. Both hide the form below, and only the first falls back to
  // NO_RECORDS in the sheet.
  const records = subject ? studentsQuery.data : undefined;
  const prefix = subject ? subjectPrefix(subject.id) : '';

  // a subject's students come with a fresh sheet of marks, everyone at the empty text, under what was typed
  const sheet = useMemo(() => loadedMarks(records ?? NO_RECORDS, prefix), [records, prefix]);
  // Rebuilt on each render from the form, the loaded sheet and the typed marks, so no second copy
  // has to be kept in step. A student without a typed mark still has the sheet's empty text.
  const submission: Submission = {
    ...form,
    students: sheet.students,
    marks: marksOf(sheet.marks, typed, prefix),
  };

  const handleSubject = (option: MapOption) => {
    // the same subject again would remake the form and lose the marks typed into it
    if (option.id === subject?.id) return;
    // Both updates are made in one handler and React batches them, so the new subject is not drawn
    // with the previous subject's marks. Resetting the marks here matters because remounting the
    // form clears the fields but not this state.
    setSubject(option);
    setTyped(NO_MARKS);
  };

  // The functional update builds on the latest marks, so edits to two fields in quick succession
  // both survive.
  const handleMarks = (record: SubjectStudent, text: string) =>
    setTyped((current) => withMark(current, record, text));

  const onDateChange = (date: Date) => {
    // Picking a date must also close the picker, because its visibility is controlled entirely by
    // this state. Cancelling closes it without touching the date.
    setPickerShown(false);
    setForm((current) => ({ ...current, date }));
  };

  const submitMark = () => {
    // Only what was typed is checked against the maximum, not the sheet's untouched empty texts. A
    // returned text is the message to show, and stops the submission before any request is made.
    const problem = marksProblem(form.max_marks, typed);
    if (problem) {
      showAlert(t('common.error'), problem);
      return;
    }
    // The request is built from the submission of the render in which the button was pressed. An
    // accepted save only shows a message: subject, marks and maximum stay on screen, so pressing
    // again sends them again.
    void send(
      () => ({ prefix, userId: employeeUserId(user), body: submissionBody(submission) }),
      (verdict) => {
        // a refusal keeps every entry for another try
        if (!verdict.accepted) return showRefusal(verdict.message);
        showAlert(t('staff.marksSent'));
      },
    );
  };

  // What shows depends on how far the queries have come: the dropdown needs at least one subject,
  // the students' failure needs a chosen subject, and the form needs at least one student. The
  // date picker sits outside the scrolling form and is driven by pickerShown alone.
  return (
    <Screen style={styles.screen}>
      {subjects.length > 0 ? (
        <View style={styles.dropdown}>
          <CustomDropdown
            items={subjects}
            value={subject}
            setValue={handleSubject}
            placeholder={t('staff.selectSubject')}
          />
        </View>
      ) : null}
      <QueryFailure query={subjectsQuery} />
      {/* a reply of no subjects leaves the screen blank, as meant */}
      {subjectsQuery.data?.length === 0 ? <EmptyState /> : null}
      {subject ? <QueryFailure query={studentsQuery} /> : null}
      {records && records.length > 0 ? (
        // made anew for each subject, so no field keeps a mark typed under the subject before
        <ScrollView key={subject?.id} style={styles.form} contentContainerStyle={styles.formContent}>
          <TextInput
            style={styles.field}
            placeholder={t('staff.maxMarks')}
            placeholderTextColor={colors.placeholder}
            keyboardType="numeric"
            aria-label={t('staff.maxMarks')}
            value={submission.max_marks}
            onChangeText={(max_marks) => setForm((current) => ({ ...current, max_marks }))}
          />
          <Pressable
            role="button"
            aria-label={t('staff.testDate', { date: weekdayDateText(submission.date) })}
            style={styles.field}
            onPress={() => setPickerShown(true)}
          >
            <Text preset="body">{weekdayDateText(submission.date)}</Text>
          </Pressable>
          {keyed(records, (record) => [record.masterId, record.name]).map(({ key, row }) => (
            <StudentList key={key} record={row} onChangeMarks={handleMarks} />
          ))}
          <Button title={t('staff.submitMarks')} busy={busy} onPress={submitMark} style={styles.submit} />
        </ScrollView>
      ) : null}
      <DatePicker
        visible={pickerShown}
        value={submission.date}
        maximumDate={today()}
        onPick={onDateChange}
        onCancel={() => setPickerShown(false)}
      />
    </Screen>
  );
}

type RowProps = { record: SubjectStudent; onChangeMarks: (record: SubjectStudent, text: string) => void };

/** One student: the name and a field for the mark, which keeps its own text as typed. */
export function StudentList({ record, onChangeMarks }: RowProps) {
  // The field starts empty and is not filled from the parent's marks, so the two agree only while
  // they are reset together. The key on the surrounding ScrollView does this by remounting the
  // rows for each new subject.
  const [text, setText] = useState('');
  const styles = useStyles();
  const { colors } = useTheme();
  const { name } = record;
  return (
    <View style={styles.row}>
      <Text preset="body" style={styles.name}>
        {name}
      </Text>
      <TextInput
        style={styles.marks}
        placeholder={t('staff.marks')}
        placeholderTextColor={colors.placeholder}
        keyboardType="numeric"
        aria-label={t('staff.marksOf', { name })}
        value={text}
        onChangeText={(next) => {
          // The text is stored twice on purpose: here for display, and in the parent for the
          // submission. Dropping the second call would leave the field looking right while its
          // mark was never sent.
          setText(next);
          onChangeMarks(record, next);
        }}
      />
    </View>
  );
}

/**
 * Inside this callback t is the theme and hides the imported translation function of the same
 * name. The dropdown's zIndex lifts it above the form that is drawn after it.
 */
const useStyles = themedStyles((t) => ({
  screen: { padding: t.spacing.l },
  dropdown: { zIndex: 10, marginBottom: t.spacing.m },
  form: { flex: 1 },
  formContent: { paddingBottom: t.spacing.xl },
  field: {
    borderWidth: 1,
    borderColor: t.colors.border,
    borderRadius: t.radius.m,
    paddingHorizontal: t.spacing.m,
    paddingVertical: 10,
    fontSize: t.type.body,
    marginBottom: t.spacing.m,
    color: t.colors.text,
    backgroundColor: t.colors.raised,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: t.spacing.s,
    borderBottomWidth: 1,
    borderColor: t.colors.border,
  },
  name: { flex: 1 },
  marks: {
    width: 90,
    borderWidth: 1,
    borderColor: t.colors.border,
    borderRadius: t.radius.m,
    paddingHorizontal: t.spacing.s,
    paddingVertical: 6,
    fontSize: t.type.body,
    color: t.colors.text,
    backgroundColor: t.colors.raised,
  },
  submit: { marginHorizontal: 0, marginVertical: 0, marginTop: t.spacing.l },
}));
