import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { COLORS } from '../../app/constants';
import { CustomDropdown } from '../../app/CustomDropdown';
import type { RootStackParamList } from '../../app/routes';
import { useLatestRequest } from '../../app/useLatestRequest';
import { useStoredUser } from '../../app/useStoredUser';
import { showAlert } from '../../platform/alert';
import { DatePicker } from '../../platform/DatePicker';
import { ApiExecute, requestPath } from '../../service/ApiExecute';
import { today, weekdayDateText } from '../../service/dates';
import { member } from '../../service/read';
import {
  hasMarkOutOfRange,
  loadedMarks,
  subjectPrefix,
  subjectStudents,
  submissionBody,
  withMark,
  type Submission,
} from './employeeClassTest';
import { mapOptions, studentName, type MapOption } from './teacherRecords';

type Props = StackScreenProps<RootStackParamList, 'ClassTestEmployee'>;

/** The students on show, with the prefix their marks are recorded under. */
type Loaded = { records: unknown[]; prefix: string };

const NOTHING_LOADED: Loaded = { records: [], prefix: '' };

export function EmployeeClassTestScreen(_props: Props) {
  const { user } = useStoredUser();
  const [subjects, setSubjects] = useState<MapOption[]>([]);
  const [subject, setSubject] = useState<MapOption | null>(null);
  const [loaded, setLoaded] = useState<Loaded>(NOTHING_LOADED);
  const [pickerShown, setPickerShown] = useState(false);
  const [submission, setSubmission] = useState<Submission>(() => ({
    max_marks: '',
    date: new Date(),
    students: [],
    marks: {},
  }));
  const beginSubjects = useLatestRequest();
  const beginStudents = useLatestRequest();

  // fetchSubjects, once the stored user is held
  useEffect(() => {
    if (!user) return;
    const isCurrent = beginSubjects();
    const path = requestPath(['getSubjects', member(user, 'EmployeeData', 'EmployeeMaster', 'id')]);
    ApiExecute(path).then((reply) => {
      if (isCurrent()) setSubjects(reply.status ? mapOptions(reply.data) : []);
    });
  }, [beginSubjects, user]);

  // fetchStudents: a reply for a subject that is no longer chosen is dropped
  const fetchStudents = (chosen: MapOption) => {
    const isCurrent = beginStudents();
    const prefix = subjectPrefix(chosen.id);
    ApiExecute(requestPath(['getStudentBySubject', chosen.id])).then((reply) => {
      if (!isCurrent()) return;
      const records = reply.status ? subjectStudents(reply.data) : [];
      setLoaded({ records, prefix });
      setSubmission((current) => ({ ...current, ...loadedMarks(records, prefix) }));
    });
  };

  const handleSubject = (option: MapOption) => {
    // the same subject again would remake the form and lose the marks typed into it
    if (option.id === subject?.id) return;
    setSubject(option);
    // the form goes while the new students load: its fields would keep marks of the subject before
    setLoaded(NOTHING_LOADED);
    fetchStudents(option);
  };

  const handleMarks = (record: unknown, text: string) =>
    setSubmission((current) => ({ ...current, marks: withMark(current.marks, record, loaded.prefix, text) }));

  const onDateChange = (date: Date) => {
    setPickerShown(false);
    setSubmission((current) => ({ ...current, date }));
  };

  const submitMark = async () => {
    if (hasMarkOutOfRange(submission)) {
      showAlert('Error', `Marks must be between 0 and ${submission.max_marks.trim()}.`);
      return;
    }
    const path = requestPath(['saveExam', loaded.prefix, member(user, 'EmployeeData', 'User', 'id')]);
    const reply = await ApiExecute(path, { method: 'POST', data: submissionBody(submission) });
    if (reply.status) showAlert('Success! Marks has been submitted.');
  };

  return (
    <View style={styles.screen}>
      {subjects.length > 0 ? (
        <View style={styles.dropdown}>
          <CustomDropdown
            items={subjects}
            value={subject}
            setValue={handleSubject}
            placeholder="Select Subject"
          />
        </View>
      ) : null}
      {loaded.records.length > 0 ? (
        <ScrollView style={styles.form} contentContainerStyle={styles.formContent}>
          <TextInput
            style={styles.field}
            placeholder="Enter Max Marks"
            placeholderTextColor={PLACEHOLDER}
            keyboardType="numeric"
            aria-label="Enter Max Marks"
            value={submission.max_marks}
            onChangeText={(max_marks) => setSubmission((current) => ({ ...current, max_marks }))}
          />
          <Pressable
            role="button"
            aria-label={`Test date, ${weekdayDateText(submission.date)}`}
            style={styles.field}
            onPress={() => setPickerShown(true)}
          >
            <Text style={styles.dateText}>{weekdayDateText(submission.date)}</Text>
          </Pressable>
          {loaded.records.map((record, index) => (
            <StudentList key={index} record={record} onChangeMarks={handleMarks} />
          ))}
          <Pressable role="button" style={styles.submit} onPress={submitMark}>
            <Text style={styles.submitText}>Submit Marks</Text>
          </Pressable>
        </ScrollView>
      ) : null}
      <DatePicker
        visible={pickerShown}
        value={submission.date}
        maximumDate={today()}
        onPick={onDateChange}
        onCancel={() => setPickerShown(false)}
      />
    </View>
  );
}

type RowProps = { record: unknown; onChangeMarks: (record: unknown, text: string) => void };

/** One student: the name and a field for the mark, which keeps its own text as typed. */
export function StudentList({ record, onChangeMarks }: RowProps) {
  const [text, setText] = useState('');
  const name = studentName(member(record, 'User'));
  return (
    <View style={styles.row}>
      <Text style={styles.name}>{name}</Text>
      <TextInput
        style={styles.marks}
        placeholder="Marks"
        placeholderTextColor={PLACEHOLDER}
        keyboardType="numeric"
        aria-label={`Marks of ${name}`}
        value={text}
        onChangeText={(next) => {
          setText(next);
          onChangeMarks(record, next);
        }}
      />
    </View>
  );
}

const PLACEHOLDER = '#888';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white, padding: 16 },
  dropdown: { zIndex: 10, marginBottom: 12 },
  form: { flex: 1 },
  formContent: { paddingBottom: 24 },
  field: {
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
    marginBottom: 12,
  },
  dateText: { fontSize: 15, color: '#222' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderColor: COLORS.border,
  },
  name: { flex: 1, fontSize: 15, color: '#222' },
  marks: {
    width: 90,
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 6,
    fontSize: 15,
  },
  submit: {
    backgroundColor: COLORS.primary,
    borderRadius: 6,
    paddingVertical: 12,
    alignItems: 'center',
    marginTop: 16,
  },
  submitText: { color: COLORS.white, fontWeight: 'bold', fontSize: 16 },
});
