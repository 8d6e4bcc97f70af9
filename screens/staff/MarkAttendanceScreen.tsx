/*
 * Draws a register with one row per student and one column per legend, where pressing a button
 * marks that student. Legends and students come from two separate queries, and the grid shows
 * whatever has arrived, so either may be missing. Presses are gathered in one list held by the
 * screen, and each row is told only its student's latest mark. Saving writes that list to the
 * console and tells the teacher that it was not stored.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { Button } from '@/components/Button';
import { endpointQuery, useOptionalQuery, useScreenQuery } from '@/data/query';
import { QueryFailure } from '@/components/QueryState';
import { Screen } from '@/components/Screen';
import { Text } from '@/components/Text';
import { themedStyles } from '@/theme';
import type { RootStackParamList } from '@/navigation/routes';
import { showAlert } from '@/platform/alert';
import {
  legends as legendsEndpoint,
  teacherClass,
  type ClassStudent,
  type Legend,
  type StudentKey,
} from '@/service/endpoints/teacher';
import { employeeId } from '@/service/records';
import { keyed } from '@/utils/keys';
import { addMark, latestMark, saveLine, type MarkPair } from './markAttendance';
import { t, useTranslation } from '@/i18n';

type Props = StackScreenProps<RootStackParamList, 'MarkAttendanceStaff'>;

/**
 * The head and each student row are laid out separately, so the columns line up only because both
 * use these fixed widths.
 */
const NAME_WIDTH = 150;
const LEGEND_WIDTH = 76;
const LEGEND_BUTTON = 26;

const NO_LEGENDS: Legend[] = [];
const NO_STUDENTS: ClassStudent[] = [];

export function MarkAttendanceScreen(_props: Props) {
  useTranslation();
  // A history of presses in order, not one entry per student. Pressing Present and then Half Day
  // for the same student leaves two pairs, and the later one decides which button is filled.
  // Nothing here empties the list, so it outlasts a save.
  const [attd, setAttd] = useState<MarkPair[]>([]);
  const styles = useStyles();
  // the legends and the class are asked for side by side
  const { query: legendsQuery, user } = useScreenQuery((stored) =>
    endpointQuery(legendsEndpoint, stored, undefined),
  );
  // Without a user there is no employee id, so undefined is passed and no class request is made.
  const classQuery = useOptionalQuery(
    user ? endpointQuery(teacherClass, user, { employeeId: employeeId(user) }) : undefined,
  );
  const legends = legendsQuery.data ?? NO_LEGENDS;
  const students = classQuery.data?.students ?? NO_STUDENTS;
  // Adding through the functional update keeps both marks when two presses land before the next
  // render.
  const mark = (studentId: StudentKey, legendId: string) =>
    setAttd((marks) => addMark(marks, studentId, legendId));
  // No save request exists for these marks: the line shows a developer what would be sent, and the
  // teacher is told plainly that nothing was saved.
  const save = () => {
    // The section id may be undefined here, because the button can be pressed even when the class
    // has not arrived.
    console.log(saveLine(classQuery.data?.sectionId, attd));
    showAlert(t('common.alert'), t('staff.notSaved'));
  };

  // Each query reports its own failure above the grid, so one may fail while the other's data
  // still shows. The outer scroll view moves vertically and the inner one sideways, which lets the
  // head and rows move together. The head scrolls away with the rows, as it is inside both.
  return (
    <Screen>
      <QueryFailure query={legendsQuery} />
      <QueryFailure query={classQuery} />
      <ScrollView style={styles.grid}>
        {/* the register scrolls sideways by the keyboard's arrows too */}
        <ScrollView horizontal focusable>
          <View role="table">
            <View style={styles.row} role="row" testID="grid-head">
              <View style={[styles.headCell, styles.nameCell]} role="columnheader">
                <Text preset="caption" tone="onPrimary" weight="bold" style={styles.headText}>
                  {t('staff.name')}
                </Text>
              </View>
              {legends.map((legend) => (
                <View key={legend.id} style={[styles.headCell, styles.legendCell]} role="columnheader">
                  <Text preset="caption" tone="onPrimary" weight="bold" style={styles.headText}>
                    {legend.caption}
                  </Text>
                </View>
              ))}
            </View>
            {keyed(students, (student) => [student.id]).map(({ key, row: student }) => (
              <StudentList
                key={key}
                student={student}
                legends={legends}
                chosen={latestMark(attd, student.id)}
                onMark={mark}
              />
            ))}
          </View>
        </ScrollView>
      </ScrollView>
      <Button title={t('staff.saveAttendance')} onPress={save} style={styles.save} />
    </Screen>
  );
}

type RowProps = {
  student: ClassStudent;
  /**
   * The legends must be the same list in the same order as in the head, since a button's column is
   * given by its position alone.
   */
  legends: readonly Legend[];
  /** The legend last pressed for this student. */
  chosen: string | undefined;
  /**
   * Hands the press up with both ids. The row keeps no state of its own, so a button fills only
   * after the screen passes the new choice back down.
   */
  onMark: (studentId: StudentKey, legendId: string) => void;
};

/** One student's row: the name, then one button under each legend's caption, the chosen one filled. */
export function StudentList({ student, legends, chosen, onMark }: RowProps) {
  const { id, name } = student;
  const styles = useStyles();
  // A student without a mark has an undefined choice, which equals no legend id, so no button is
  // filled. The label names both legend and student, because the button itself has no text and
  // would otherwise sound the same in every row.
  return (
    <View style={styles.row} role="row">
      <View style={[styles.cell, styles.nameCell]} role="cell">
        <Text preset="label">{name}</Text>
      </View>
      {legends.map((legend) => (
        <View key={legend.id} style={[styles.cell, styles.legendCell]} role="cell">
          <Pressable
            role="radio"
            aria-checked={legend.id === chosen}
            aria-label={t('staff.legendFor', { legend: legend.caption, name })}
            style={[styles.legendButton, legend.id === chosen && styles.chosenButton]}
            onPress={() => onMark(id, legend.id)}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * Cells combine a general style with a column style, and the later one wins: nameCell turns the
 * centred alignment of cell back to the left. Half the button's size as its radius, 13 of 26,
 * makes it a circle.
 */
const useStyles = themedStyles((t) => ({
  grid: { flex: 1 },
  row: { flexDirection: 'row' },
  headCell: {
    backgroundColor: t.colors.primary,
    paddingVertical: 10,
    paddingHorizontal: 6,
    justifyContent: 'center',
    borderRightWidth: 1,
    // the page shows between the head's cells
    borderColor: t.colors.surface,
  },
  headText: { textAlign: 'center' },
  cell: {
    paddingVertical: t.spacing.s,
    paddingHorizontal: 6,
    justifyContent: 'center',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderColor: t.colors.border,
  },
  nameCell: { width: NAME_WIDTH, alignItems: 'flex-start' },
  legendCell: { width: LEGEND_WIDTH, alignItems: 'center' },
  legendButton: {
    width: LEGEND_BUTTON,
    height: LEGEND_BUTTON,
    borderRadius: LEGEND_BUTTON / 2,
    backgroundColor: t.colors.idle,
  },
  // the green drawn on the page: in dark the fill green is as light as the idle grey
  chosenButton: { backgroundColor: t.colors.accent },
  save: { marginVertical: t.spacing.l },
}));
