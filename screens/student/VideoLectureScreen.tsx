import Ionicons from '@expo/vector-icons/Ionicons';
import { Picker } from '@react-native-picker/picker';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Busy } from '../../app/Busy';
import { COLORS } from '../../app/constants';
import { useLatestRequest } from '../../app/useLatestRequest';
import { openAddress } from '../../platform/openAddress';
import type { ApiResult } from '../../service/ApiExecute';
import { video_chapters, video_subjects } from '../../service/operations';
import { member } from '../../service/read';
import type { SessionUser } from '../../service/records';
import { readUser } from '../../service/store';
import { lecturesOf, mapOptions, studentPath, type MapOption } from './learning';

// The pickers' first items; the native picker reports no choice for an item without a value.
const NOTHING = '';

type Request = 'subjects' | 'chapters' | 'lectures';

type Waiting = Record<Request, boolean>;

/**
 * Reads the stored user again and sends the request built from it. Nothing comes back when no user
 * is stored (the screen stays busy) or when a later choice in the same picker replaced this one.
 */
async function sendForUser(
  isCurrent: () => boolean,
  send: (user: SessionUser) => Promise<ApiResult>,
): Promise<ApiResult | undefined> {
  const user = await readUser();
  if (!user || !isCurrent()) return undefined;
  const result = await send(user);
  return isCurrent() ? result : undefined;
}

export function VideoLectureScreen() {
  const [subjects, setSubjects] = useState<unknown>({});
  const [chapters, setChapters] = useState<unknown>({});
  const [gallery, setGallery] = useState<unknown>(undefined);
  const [subjectId, setSubjectId] = useState(NOTHING);
  const [chapterId, setChapterId] = useState(NOTHING);
  // Busy while a current request runs, and after a failure until a later request succeeds.
  const [waiting, setWaiting] = useState<Waiting>({ subjects: true, chapters: false, lectures: false });
  const [failed, setFailed] = useState(false);
  const beginSubjects = useLatestRequest();
  const beginChapters = useLatestRequest();
  const beginLectures = useLatestRequest();
  const loading = failed || waiting.subjects || waiting.chapters || waiting.lectures;

  // Ends a request's wait; only a success applies its reply and clears an earlier failure.
  const finish = useCallback((request: Request, result: ApiResult, apply: (response: unknown) => void) => {
    setWaiting((current) => ({ ...current, [request]: false }));
    setFailed(!result.status);
    if (result.status) apply(member(result.data, 'response'));
  }, []);

  useEffect(() => {
    const isCurrent = beginSubjects();
    sendForUser(isCurrent, (user) => video_subjects(studentPath(user, 'lmsVideoSubjects'))).then(
      (result) => result && finish('subjects', result, (response) => setSubjects(member(response, 'data'))),
    );
  }, [beginSubjects, finish]);

  const chooseSubject = (value: string) => {
    const isCurrent = beginChapters();
    setSubjectId(value);
    setChapterId(NOTHING);
    if (value === NOTHING) {
      setChapters({});
      setWaiting((current) => ({ ...current, chapters: false }));
      return;
    }
    setWaiting((current) => ({ ...current, chapters: true }));
    sendForUser(isCurrent, (user) =>
      video_chapters(studentPath(user, 'lmsVideoSubjectChapters', value)),
    ).then(
      (result) => result && finish('chapters', result, (response) => setChapters(member(response, 'data'))),
    );
  };

  const chooseChapter = (value: string) => {
    const isCurrent = beginLectures();
    setChapterId(value);
    if (value === NOTHING) {
      setGallery(undefined);
      setWaiting((current) => ({ ...current, lectures: false }));
      return;
    }
    setWaiting((current) => ({ ...current, lectures: true }));
    sendForUser(isCurrent, (user) => video_chapters(studentPath(user, 'lmsSubjectVideo', value))).then(
      (result) => result && finish('lectures', result, setGallery),
    );
  };

  return (
    <View style={styles.page}>
      <OptionPicker
        label="Subject"
        first="Please select subject"
        options={mapOptions(subjects)}
        value={subjectId}
        onChoose={chooseSubject}
      />
      <OptionPicker
        label="Chapter"
        first="Please select chapter"
        options={mapOptions(chapters)}
        value={chapterId}
        onChoose={chooseChapter}
      />
      {loading ? (
        <Busy />
      ) : (
        <ScrollView contentContainerStyle={styles.grid}>
          {lecturesOf(gallery).map((lecture, index) => (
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
      )}
    </View>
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
