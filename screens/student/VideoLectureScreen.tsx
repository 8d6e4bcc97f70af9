import Ionicons from '@expo/vector-icons/Ionicons';
import { Picker } from '@react-native-picker/picker';
import { useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { endpointQuery, useOptionalQuery, useScreenQuery } from '@/data/query';
import { QueryState } from '@/components/QueryState';
import { Screen } from '@/components/Screen';
import { openAddress } from '@/platform/openAddress';
import { videoChapters, videoLectures, videoSubjects, type Lecture } from '@/service/endpoints/learning';
import type { MapOption } from '@/service/read';
import { themedStyles, useTheme } from '@/theme';
import { studentValues } from './studentQuery';

// The pickers' first items; the native picker reports no choice for an item without a value.
const NOTHING = '';

export function VideoLectureScreen() {
  const [subjectId, setSubjectId] = useState(NOTHING);
  const [chapterId, setChapterId] = useState(NOTHING);
  // the chapter whose lectures show: a new subject leaves them until a chapter is chosen
  const [lecturesOf, setLecturesOf] = useState(NOTHING);
  const { query: subjects, user } = useScreenQuery(
    (stored) => stored && endpointQuery(videoSubjects, stored, studentValues(stored)),
  );
  // each list is asked only once the choice before it is made, under that choice
  const chapters = useOptionalQuery(
    user && subjectId !== NOTHING
      ? endpointQuery(videoChapters, user, { ...studentValues(user), subjectId })
      : undefined,
  );
  const lectures = useOptionalQuery(
    user && lecturesOf !== NOTHING
      ? endpointQuery(videoLectures, user, { ...studentValues(user), chapterId: lecturesOf })
      : undefined,
  );

  const chooseSubject = (value: string) => {
    setSubjectId(value);
    setChapterId(NOTHING);
  };

  const chooseChapter = (value: string) => {
    setChapterId(value);
    setLecturesOf(value);
  };

  const lectureGrid =
    lecturesOf === NOTHING ? null : (
      <QueryState query={lectures}>
        {(list, refreshControl) => <Lectures lectures={list} refreshControl={refreshControl} />}
      </QueryState>
    );

  return (
    <Screen>
      <OptionPicker
        label="Subject"
        first="Please select subject"
        options={subjects.data ?? []}
        value={subjectId}
        onChoose={chooseSubject}
      />
      <OptionPicker
        label="Chapter"
        first="Please select chapter"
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
      {lectures.map((lecture, index) => (
        <Pressable
          key={index}
          role="button"
          style={styles.card}
          onPress={() => openAddress(lecture.url)}
          testID="lecture-card"
        >
          <Ionicons name="play-circle" size={40} color={colors.accent} />
          <Text style={styles.play}>Play Now</Text>
          <Text style={styles.title}>{lecture.title}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

type PickerProps = {
  label: string;
  first: string;
  options: MapOption[];
  value: string;
  onChoose: (value: string) => void;
};

function OptionPicker({ label, first, options, value, onChoose }: PickerProps) {
  const styles = useStyles();
  return (
    <View style={styles.pickerBox}>
      <Picker
        selectedValue={value}
        onValueChange={(chosen) => onChoose(String(chosen))}
        accessibilityLabel={label}
        testID={`${label.toLowerCase()}-picker`}
        style={styles.picker}
      >
        <Picker.Item label={first} value={NOTHING} />
        {options.map((option) => (
          <Picker.Item key={option.id} label={option.name} value={option.id} />
        ))}
      </Picker>
    </View>
  );
}

const useStyles = themedStyles((t) => ({
  pickerBox: {
    marginHorizontal: t.spacing.m,
    marginTop: t.spacing.m,
    borderWidth: 1,
    borderColor: t.colors.accent,
    borderRadius: 6,
    overflow: 'hidden',
  },
  picker: {
    color: t.colors.accent,
    borderWidth: 0,
    padding: 10,
    fontSize: t.type.body,
    backgroundColor: t.colors.raised,
  },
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
    borderRadius: 8,
    padding: t.spacing.m,
    backgroundColor: t.colors.raised,
    elevation: 2,
  },
  play: { color: t.colors.accent, fontSize: t.type.label, marginTop: t.spacing.xs },
  title: {
    fontWeight: 'bold',
    fontSize: t.type.label,
    color: t.colors.text,
    textAlign: 'center',
    marginTop: 6,
  },
}));
