/*
 * Lets a student narrow down from subject to chapter and opens the chosen lecture's address
 * outside the screen. Three queries hang on one another: subjects need the stored user, chapters a
 * subject, lectures a chapter. The choices are kept as identifiers in state, with the empty
 * NOTHING meaning no choice, and changing them is what starts or stops the dependent queries. The
 * pickers sit outside the query states, so they remain usable while a list loads or fails.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { CustomDropdown } from '@/components/CustomDropdown';
import { Text } from '@/components/Text';
import { endpointQuery, useOptionalQuery, useScreenQuery } from '@/data/query';
import { QueryState } from '@/components/QueryState';
import { Screen } from '@/components/Screen';
import { openAddress } from '@/platform/openAddress';
import { videoChapters, videoLectures, videoSubjects, type Lecture } from '@/service/endpoints/learning';
import type { MapOption } from '@/service/read';
import { themedStyles, useTheme } from '@/theme';
import { keyed } from '@/utils/keys';
import { studentValues } from './studentQuery';
import { t, useTranslation } from '@/i18n';

// no choice yet: the pickers' first items
const NOTHING = '';

export function VideoLectureScreen() {
  useTranslation();
  const [subjectId, setSubjectId] = useState(NOTHING);
  const [chapterId, setChapterId] = useState(NOTHING);
  // the chapter whose lectures show: a new subject leaves them until a chapter is chosen
  const [lecturesOf, setLecturesOf] = useState(NOTHING);
  // Without a stored user the function passes that missing value on instead of building a query.
  const { query: subjects, user } = useScreenQuery(
    (stored) => stored && endpointQuery(videoSubjects, stored, studentValues(stored)),
  );
  // each list is asked only once the choice before it is made, under that choice
  const chapters = useOptionalQuery(
    user && subjectId !== NOTHING
      ? endpointQuery(videoChapters, user, { ...studentValues(user), subjectId })
      : undefined,
  );
  // Tied to lecturesOf, not chapterId. After chapter 30, a new subject clears chapterId but
  // lecturesOf stays "30", so the same query and its cards remain.
  const lectures = useOptionalQuery(
    user && lecturesOf !== NOTHING
      ? endpointQuery(videoLectures, user, { ...studentValues(user), chapterId: lecturesOf })
      : undefined,
  );

  // A chapter belongs to one subject, so the old choice is cleared together with the switch;
  // otherwise the picker would hold an identifier that its new list lacks.
  const chooseSubject = (value: string) => {
    setSubjectId(value);
    setChapterId(NOTHING);
  };

  // Both move together here. Clearing the picker passes NOTHING, which removes the grid and sends
  // no request.
  const chooseChapter = (value: string) => {
    setChapterId(value);
    setLecturesOf(value);
  };

  // Null when no chapter is chosen: a query state around a request that was not made would show a
  // busy indicator with nothing to wait for.
  const lectureGrid =
    lecturesOf === NOTHING ? null : (
      <QueryState query={lectures}>
        {(list, refreshControl) => <Lectures lectures={list} refreshControl={refreshControl} />}
      </QueryState>
    );

  // The query states are nested in the order of the choices, so a failure of the subjects or
  // chapters shows in place of the grid. The chapter options are emptied whenever no subject is
  // chosen, whatever the chapters query still holds.
  return (
    <Screen>
      <OptionPicker
        label={t('student.subject')}
        placeholder={t('student.pleaseSelectSubject')}
        options={subjects.data ?? []}
        value={subjectId}
        onChoose={chooseSubject}
      />
      <OptionPicker
        label={t('student.chapter')}
        placeholder={t('student.pleaseSelectChapter')}
        options={(subjectId !== NOTHING && chapters.data) || []}
        value={chapterId}
        onChoose={chooseChapter}
      />
      <QueryState query={subjects} refreshable={false}>
        {() =>
          subjectId === NOTHING ? (
            lectureGrid
          ) : (
            <QueryState query={chapters} refreshable={false}>
              {() => lectureGrid}
            </QueryState>
          )
        }
      </QueryState>
    </Screen>
  );
}

/**
 * The refresh control comes from the lectures' query state, the one of the three that leaves
 * refreshing on, so pulling down asks for the lectures again and not for the lists.
 */
function Lectures({
  lectures,
  refreshControl,
}: {
  lectures: Lecture[];
  refreshControl?: React.ComponentProps<typeof ScrollView>['refreshControl'];
}) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <ScrollView contentContainerStyle={styles.grid} refreshControl={refreshControl}>
      {keyed(lectures, (lecture) => [lecture.url, lecture.title]).map(({ key, row: lecture }) => (
        <Pressable
          key={key}
          role="button"
          style={styles.card}
          onPress={() => openAddress(lecture.url)}
          testID="lecture-card"
        >
          <Ionicons name="play-circle" size={40} color={colors.accent} />
          <Text preset="label" tone="accent" style={styles.play}>
            {t('student.playNow')}
          </Text>
          <Text preset="label" weight="bold" style={styles.title}>
            {lecture.title}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

type PickerProps = {
  label: string;
  placeholder: string;
  options: MapOption[];
  value: string;
  onChoose: (value: string) => void;
};

/**
 * The dropdown wants the option itself while the screen keeps its identifier, so it is looked up
 * on each render. An identifier absent from the list, as NOTHING is before a choice, gives null.
 * Clearing goes through the same onChoose, with NOTHING.
 */
function OptionPicker({ label, placeholder, options, value, onChoose }: PickerProps) {
  const styles = useStyles();
  return (
    <View style={styles.picker}>
      <CustomDropdown
        items={options}
        value={options.find((option) => option.id === value) ?? null}
        setValue={(option) => onChoose(option.id)}
        placeholder={placeholder}
        platformPicker={{ label, onClear: () => onChoose(NOTHING) }}
      />
    </View>
  );
}

/**
 * Cards at 48 % fit two to a row, and space-between leaves the remaining 4 % of the row as the
 * gap.
 */
const useStyles = themedStyles((t) => ({
  picker: { marginHorizontal: t.spacing.m, marginTop: t.spacing.m },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    padding: t.spacing.m,
    rowGap: t.spacing.m,
  },
  card: {
    width: '48%',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: t.colors.border,
    borderRadius: t.radius.l,
    padding: t.spacing.m,
    backgroundColor: t.colors.raised,
    elevation: 2,
  },
  play: { marginTop: t.spacing.xs },
  title: { textAlign: 'center', marginTop: 6 },
}));
