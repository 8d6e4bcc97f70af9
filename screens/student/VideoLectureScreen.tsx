import Ionicons from '@expo/vector-icons/Ionicons';
import { Picker } from '@react-native-picker/picker';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '@/theme/colors';
import { endpointQuery, useOptionalQuery, useScreenQuery } from '@/data/query';
import { QueryState } from '@/components/QueryState';
import { openAddress } from '@/platform/openAddress';
import { videoChapters, videoLectures, videoSubjects, type Lecture } from '@/service/endpoints/learning';
import type { MapOption } from '@/service/read';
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
    <View style={styles.page}>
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
    </View>
  );
}

function Lectures({
  lectures,
  refreshControl,
}: {
  lectures: Lecture[];
  refreshControl?: React.ComponentProps<typeof ScrollView>['refreshControl'];
}) {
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
          <Ionicons name="play-circle" size={40} color={COLORS.primary} />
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  pickerBox: {
    marginHorizontal: 12,
    marginTop: 12,
    borderWidth: 1,
    borderColor: COLORS.primary,
    borderRadius: 6,
    overflow: 'hidden',
  },
  picker: { color: COLORS.primary, borderWidth: 0, padding: 10, fontSize: 15, backgroundColor: COLORS.white },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', padding: 12, rowGap: 12 },
  card: {
    width: '48%',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: 8,
    padding: 12,
    backgroundColor: COLORS.white,
    elevation: 2,
  },
  play: { color: COLORS.primary, fontSize: 14, marginTop: 4 },
  title: { fontWeight: 'bold', fontSize: 14, color: '#222', textAlign: 'center', marginTop: 6 },
});
