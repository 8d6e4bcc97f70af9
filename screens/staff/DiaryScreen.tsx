/*
 * Sends one diary message to students picked from one or more sections. Choosing a section loads
 * its students, and ticking rows or pressing the select-all button edits a single selection that
 * spans sections. "Send Message" opens a sheet once something is selected, and Submit posts the
 * text with the selection through `useWrite`. The component holds the state, while the rules for
 * toggling, labelling, checking and building the body come from `./diary`. An accepted message
 * clears text and selection; a refused or failed one leaves them for another try.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { Modal, Pressable, ScrollView, TextInput, View } from 'react-native';

import { Button } from '@/components/Button';
import { CustomDropdown } from '@/components/CustomDropdown';
import { endpointQuery, useOptionalQuery, useScreenQuery } from '@/data/query';
import { QueryFailure } from '@/components/QueryState';
import { Screen } from '@/components/Screen';
import { Text } from '@/components/Text';
import { themedStyles, useTheme } from '@/theme';
import type { RootStackParamList } from '@/navigation/routes';
import { showRefusal } from '@/data/refusal';
import { useWrite } from '@/data/useWrite';
import { showAlert } from '@/platform/alert';
import {
  saveDiary,
  sectionStudents,
  sections as sectionsEndpoint,
  type SectionStudent,
} from '@/service/endpoints/teacher';
import type { MapOption } from '@/service/read';
import { employeeUserId } from '@/service/records';
import { keyed } from '@/utils/keys';
import {
  diaryBody,
  isSelected,
  messageProblem,
  selectAll,
  selectAllLabel,
  toggleStudent,
  type SelectionEntry,
} from './diary';
import { t, useTranslation } from '@/i18n';

type Props = StackScreenProps<RootStackParamList, 'SaveDiary'>;

/**
 * Module constants keep the fallback the same array on every render, where an inline `[]` would be
 * a new one each time.
 */
const NO_SECTIONS: MapOption[] = [];
const NO_STUDENTS: SectionStudent[] = [];

/**
 * Text, selection and sheet state live here rather than inside the modal, so dismissing the sheet
 * by the backdrop or the back button keeps what was typed.
 */
export function DiaryScreen(_props: Props) {
  useTranslation();
  const [section, setSection] = useState<MapOption | null>(null);
  // Entries of different sections sit side by side, each with its section id. Their order is the
  // order in which they are posted.
  const [studentData, setStudentData] = useState<SelectionEntry[]>([]);
  const [description, setDescription] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);
  const { busy, send } = useWrite(saveDiary);
  const styles = useStyles();
  const { colors } = useTheme();
  const { query: sectionsQuery, user } = useScreenQuery((stored) =>
    endpointQuery(sectionsEndpoint, stored, undefined),
  );
  // asked under the chosen section: rows of the previous one never show under the new one
  const studentsQuery = useOptionalQuery(
    section ? endpointQuery(sectionStudents, user, { sectionId: section.id }) : undefined,
  );
  // Data is undefined while loading and after a failure; the drop-down then simply has no options.
  const sections = sectionsQuery.data ?? NO_SECTIONS;
  // Without a section this is empty whatever the query holds. `||` also covers data that is
  // undefined because the reply is pending or failed.
  const students = (section && studentsQuery.data) || NO_STUDENTS;

  // Leaves `studentData` alone on purpose: students ticked under the previous section stay
  // selected and are sent with the rest.
  const handleSection = (option: MapOption) => {
    // the same section again would ask for nothing new
    if (option.id === section?.id) return;
    setSection(option);
  };

  // The updater form works on the latest selection, so two quick taps do not overwrite each other.
  // The section id is stored with the student because the section may change before sending.
  const selectStudent = (student: SectionStudent) => {
    if (section) setStudentData((selection) => toggleStudent(selection, section.id, student));
  };

  // Hands over the whole selection, not just the entries of this section. With two entries from
  // X-A and two students of VII-B on screen, the counts match and the press empties everything.
  const pressSelectAll = () => {
    if (section) setStudentData((selection) => selectAll(selection, students, section.id));
  };

  // Looks at the whole selection, so the sheet opens for a student ticked under another section
  // even when no visible row is highlighted.
  const openActionSheet = () => {
    if (studentData.length === 0) {
      showAlert(t('staff.selectStudent'));
      return;
    }
    setSheetOpen(true);
  };

  // The text is checked before anything is sent: an empty or blank message ends in an alert, with
  // the sheet still open and no request made.
  const submitMessage = () => {
    const problem = messageProblem(description);
    if (problem) {
      showAlert(t('common.error'), problem);
      return;
    }
    // The promise is dropped because the outcome is handled in the callback. A request that fails
    // outright, such as with status 500, is alerted elsewhere and does not reach the clearing
    // steps below.
    void send(
      () => ({ userId: employeeUserId(user), body: diaryBody(description, studentData) }),
      (verdict) => {
        // a refusal keeps the sheet, its text and the selection for another try
        if (!verdict.accepted) return showRefusal(verdict.message);
        // the message is stored: nothing stays behind that a second Submit would store again
        setSheetOpen(false);
        setDescription('');
        setStudentData([]);
        showAlert(t('staff.messageSent'));
      },
    );
  };

  // The rows and both buttons depend on there being students, but the modal sits outside that
  // condition and is governed by `sheetOpen` alone. A students failure is shown only under a
  // chosen section.
  return (
    <Screen style={styles.screen}>
      <View style={styles.dropdown}>
        <CustomDropdown items={sections} value={section} setValue={handleSection} />
      </View>
      <QueryFailure query={sectionsQuery} />
      {section ? <QueryFailure query={studentsQuery} /> : null}
      {students.length > 0 ? (
        <>
          <View style={styles.selectAllRow}>
            <Button
              variant="compact"
              title={selectAllLabel(studentData, students)}
              onPress={pressSelectAll}
              style={styles.smallButton}
              textPreset="body"
            />
          </View>
          <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
            {keyed(students, (student) => [student.userId]).map(({ key, row: student }) => (
              <StudentList
                key={key}
                student={student}
                selected={isSelected(studentData, student.userId)}
                onPress={selectStudent}
              />
            ))}
          </ScrollView>
          <Button
            title={t('staff.sendMessage')}
            onPress={openActionSheet}
            style={styles.wideButton}
            textPreset="body"
          />
        </>
      ) : null}
      <Modal
        visible={sheetOpen}
        transparent
        animationType="slide"
        onRequestClose={() => setSheetOpen(false)}
        aria-label={t('staff.writeMessage')}
      >
        <View style={styles.sheetBackdrop}>
          <Pressable
            style={styles.sheetDismiss}
            role="button"
            aria-label={t('staff.close')}
            onPress={() => setSheetOpen(false)}
          />
          <View style={styles.sheet}>
            <TextInput
              style={styles.message}
              placeholder={t('staff.writeMessage')}
              aria-label={t('staff.writeMessage')}
              placeholderTextColor={colors.placeholder}
              multiline
              numberOfLines={4}
              autoFocus
              textAlignVertical="top"
              value={description}
              onChangeText={setDescription}
            />
            <Button
              title={t('staff.submit')}
              busy={busy}
              onPress={submitMessage}
              style={styles.wideButton}
              textPreset="body"
            />
          </View>
        </View>
      </Modal>
    </Screen>
  );
}

/**
 * `onPress` receives the student, so one handler serves every row without a closure per row in the
 * parent.
 */
type RowProps = { student: SectionStudent; selected: boolean; onPress: (student: SectionStudent) => void };

/** One student of the section; highlighted while selected. */
export function StudentList({ student, selected, onPress }: RowProps) {
  const styles = useStyles();
  return (
    <Pressable
      role="checkbox"
      aria-checked={selected}
      onPress={() => onPress(student)}
      style={[styles.row, selected && styles.rowSelected]}
    >
      <Text preset="body" tone={selected ? 'onPrimary' : 'text'}>
        {student.name}
      </Text>
    </Pressable>
  );
}

/**
 * Here `t` is the theme and hides the imported translation function. The drop-down's `zIndex`
 * lifts its open list above the rows that follow it. `rowSelected` is applied after `row` and
 * replaces just the background. `sheetDismiss` fills the space above the sheet, so a tap there
 * closes it. The message field sets its own text colour because a text input does not take it from
 * the theme.
 */
const useStyles = themedStyles((t) => ({
  screen: { padding: t.spacing.l },
  dropdown: { zIndex: 10 },
  selectAllRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: t.spacing.m },
  smallButton: { borderRadius: t.radius.m, paddingVertical: t.spacing.s, paddingHorizontal: 14 },
  wideButton: { marginHorizontal: 0, marginVertical: 0, marginTop: t.spacing.m },
  list: { flex: 1, marginTop: t.spacing.m },
  listContent: { borderTopWidth: 1, borderColor: t.colors.border },
  row: {
    backgroundColor: t.colors.raised,
    paddingVertical: t.spacing.m,
    paddingHorizontal: t.spacing.m,
    borderBottomWidth: 1,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderColor: t.colors.border,
  },
  rowSelected: { backgroundColor: t.colors.primary },
  sheetBackdrop: { flex: 1, backgroundColor: t.colors.backdrop, justifyContent: 'flex-end' },
  sheetDismiss: { flex: 1 },
  sheet: {
    backgroundColor: t.colors.raised,
    padding: t.spacing.l,
    borderTopLeftRadius: t.radius.xl,
    borderTopRightRadius: t.radius.xl,
  },
  message: {
    borderWidth: 1,
    borderColor: t.colors.border,
    borderRadius: t.radius.m,
    padding: 10,
    fontSize: t.type.body,
    minHeight: 96,
    color: t.colors.text,
    backgroundColor: t.colors.raised,
  },
}));
