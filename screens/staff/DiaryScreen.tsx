import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { COLORS } from '@/theme/colors';
import { CustomDropdown } from '@/components/CustomDropdown';
import { endpointQuery, useOptionalQuery, useScreenQuery } from '@/data/query';
import { QueryFailure } from '@/components/QueryState';
import type { RootStackParamList } from '@/shell/routes';
import { useWrite } from '@/data/useWrite';
import { showAlert } from '@/platform/alert';
import { saveDiary, sectionStudents, sections as sectionsEndpoint } from '@/service/endpoints/teacher';
import { textOf, type MapOption } from '@/service/read';
import { employeeUserId } from '@/service/records';
import {
  diaryBody,
  isSelected,
  selectAll,
  selectAllLabel,
  toggleStudent,
  userIdOf,
  type SelectionEntry,
} from './diary';
import { nameOfStudent } from './teacherRecords';

type Props = StackScreenProps<RootStackParamList, 'SaveDiary'>;

const NO_SECTIONS: MapOption[] = [];
const NO_STUDENTS: unknown[] = [];

export function DiaryScreen(_props: Props) {
  const [section, setSection] = useState<MapOption | null>(null);
  const [studentData, setStudentData] = useState<SelectionEntry[]>([]);
  const [description, setDescription] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);
  const { busy, send } = useWrite();
  const { query: sectionsQuery, user } = useScreenQuery((stored) =>
    endpointQuery(sectionsEndpoint, stored, undefined),
  );
  // asked under the chosen section: rows of the previous one never show under the new one
  const studentsQuery = useOptionalQuery(
    section ? endpointQuery(sectionStudents, user, { sectionId: section.id }) : undefined,
  );
  const sections = sectionsQuery.data ?? NO_SECTIONS;
  const students = (section && studentsQuery.data) || NO_STUDENTS;

  const handleSection = (option: MapOption) => {
    // the same section again would ask for nothing new
    if (option.id === section?.id) return;
    setSection(option);
  };

  const selectStudent = (student: unknown) => {
    if (section) setStudentData((selection) => toggleStudent(selection, section.id, student));
  };

  const pressSelectAll = () => {
    if (section) setStudentData((selection) => selectAll(selection, students, section.id));
  };

  const openActionSheet = () => {
    if (studentData.length === 0) {
      showAlert('Please select at least one student.');
      return;
    }
    setSheetOpen(true);
  };

  // the reply body is not read: an answer at all is the success
  const submitMessage = () =>
    void send(
      () => saveDiary({ userId: employeeUserId(user), body: diaryBody(description, studentData) }),
      () => showAlert('Success! Message has been sent.'),
    );

  return (
    <View style={styles.screen}>
      <View style={styles.dropdown}>
        <CustomDropdown items={sections} value={section} setValue={handleSection} />
      </View>
      <QueryFailure query={sectionsQuery} />
      {section ? <QueryFailure query={studentsQuery} /> : null}
      {students.length > 0 ? (
        <>
          <View style={styles.selectAllRow}>
            <Pressable role="button" onPress={pressSelectAll} style={styles.smallButton}>
              <Text style={styles.buttonText}>{selectAllLabel(studentData, students)}</Text>
            </Pressable>
          </View>
          <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
            {students.map((student, index) => (
              <StudentList
                key={`${textOf(userIdOf(student))}-${index}`}
                student={student}
                selected={isSelected(studentData, userIdOf(student))}
                onPress={selectStudent}
              />
            ))}
          </ScrollView>
          <Pressable role="button" onPress={openActionSheet} style={styles.wideButton}>
            <Text style={styles.buttonText}>Send Message</Text>
          </Pressable>
        </>
      ) : null}
      <Modal
        visible={sheetOpen}
        transparent
        animationType="slide"
        onRequestClose={() => setSheetOpen(false)}
        aria-label="Write Message"
      >
        <View style={styles.sheetBackdrop}>
          <Pressable
            style={styles.sheetDismiss}
            role="button"
            aria-label="Close"
            onPress={() => setSheetOpen(false)}
          />
          <View style={styles.sheet}>
            <TextInput
              style={styles.message}
              placeholder="Write Message"
              aria-label="Write Message"
              placeholderTextColor={PLACEHOLDER}
              multiline
              numberOfLines={4}
              autoFocus
              textAlignVertical="top"
              value={description}
              onChangeText={setDescription}
            />
            <Pressable
              role="button"
              aria-label="Submit"
              aria-busy={busy}
              disabled={busy}
              onPress={submitMessage}
              style={styles.wideButton}
            >
              {busy ? (
                <ActivityIndicator color={COLORS.white} />
              ) : (
                <Text style={styles.buttonText}>Submit</Text>
              )}
            </Pressable>
          </View>
        </View>
      </Modal>
    </View>
  );
}

type RowProps = { student: unknown; selected: boolean; onPress: (student: unknown) => void };

/** One student of the section; highlighted while selected. */
export function StudentList({ student, selected, onPress }: RowProps) {
  return (
    <Pressable
      role="checkbox"
      aria-checked={selected}
      onPress={() => onPress(student)}
      style={[styles.row, selected && styles.rowSelected]}
    >
      <Text style={[styles.rowText, selected && styles.rowTextSelected]}>{nameOfStudent(student)}</Text>
    </Pressable>
  );
}

const PLACEHOLDER = '#888';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white, padding: 16 },
  dropdown: { zIndex: 10 },
  selectAllRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  smallButton: {
    backgroundColor: COLORS.primary,
    borderRadius: 6,
    paddingVertical: 8,
    paddingHorizontal: 14,
  },
  wideButton: {
    backgroundColor: COLORS.primary,
    borderRadius: 6,
    paddingVertical: 12,
    alignItems: 'center',
    marginTop: 12,
  },
  buttonText: { color: COLORS.white, fontWeight: 'bold', fontSize: 15 },
  list: { flex: 1, marginTop: 12 },
  listContent: { borderTopWidth: 1, borderColor: COLORS.border },
  row: {
    backgroundColor: COLORS.white,
    paddingVertical: 12,
    paddingHorizontal: 12,
    borderBottomWidth: 1,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderColor: COLORS.border,
  },
  rowSelected: { backgroundColor: COLORS.primary },
  rowText: { color: '#000', fontSize: 15 },
  rowTextSelected: { color: COLORS.white },
  sheetBackdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'flex-end' },
  sheetDismiss: { flex: 1 },
  sheet: { backgroundColor: COLORS.white, padding: 16, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  message: {
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: 6,
    padding: 10,
    fontSize: 15,
    minHeight: 96,
  },
});
