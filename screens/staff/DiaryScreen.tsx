import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { COLORS } from '../../app/constants';
import { CustomDropdown } from '../../app/CustomDropdown';
import type { RootStackParamList } from '../../app/routes';
import { useLatestRequest } from '../../app/useLatestRequest';
import { useStoredUser } from '../../app/useStoredUser';
import { showAlert } from '../../platform/alert';
import { ApiExecute, requestPath } from '../../service/ApiExecute';
import { asList, member, textOf } from '../../service/read';
import {
  diaryBody,
  isSelected,
  selectAll,
  selectAllLabel,
  toggleStudent,
  userIdOf,
  type SelectionEntry,
} from './diary';
import { mapOptions, studentName, type MapOption } from './teacherRecords';

type Props = StackScreenProps<RootStackParamList, 'SaveDiary'>;

export function DiaryScreen(_props: Props) {
  const { user } = useStoredUser();
  const [sections, setSections] = useState<MapOption[]>([]);
  const [section, setSection] = useState<MapOption | null>(null);
  const [students, setStudents] = useState<unknown[]>([]);
  const [studentData, setStudentData] = useState<SelectionEntry[]>([]);
  const [description, setDescription] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);
  const beginSections = useLatestRequest();
  const beginStudents = useLatestRequest();

  // fetchSections
  useEffect(() => {
    const isCurrent = beginSections();
    ApiExecute('getSections').then((reply) => {
      if (isCurrent()) setSections(reply.status ? mapOptions(reply.data) : []);
    });
  }, [beginSections]);

  // fetchStudents: a reply for a section that is no longer chosen is dropped
  const fetchStudents = (chosen: MapOption) => {
    const isCurrent = beginStudents();
    ApiExecute(requestPath(['get_students', chosen.id])).then((reply) => {
      if (isCurrent()) setStudents(reply.status ? asList(reply.data) : []);
    });
  };

  const handleSection = (option: MapOption) => {
    // the same section again would empty the list and ask for it anew
    if (option.id === section?.id) return;
    setSection(option);
    // rows of the previous section must not be pressed under the new one while its list loads
    setStudents([]);
    fetchStudents(option);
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

  const submitMessage = async () => {
    const path = requestPath(['save_diary', member(user, 'EmployeeData', 'User', 'id')]);
    const reply = await ApiExecute(path, { method: 'POST', data: diaryBody(description, studentData) });
    if (reply.status) showAlert('Success! Message has been sent.');
  };

  return (
    <View style={styles.screen}>
      <View style={styles.dropdown}>
        <CustomDropdown items={sections} value={section} setValue={handleSection} />
      </View>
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
            <Pressable role="button" onPress={submitMessage} style={styles.wideButton}>
              <Text style={styles.buttonText}>Submit</Text>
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
      <Text style={[styles.rowText, selected && styles.rowTextSelected]}>
        {studentName(member(student, 'User'))}
      </Text>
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
