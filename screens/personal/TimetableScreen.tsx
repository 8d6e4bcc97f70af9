import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Busy } from '../../app/Busy';
import { COLORS } from '../../app/constants';
import { CustomDropdown } from '../../app/CustomDropdown';
import { useServiceData, type Load } from '../../app/useServiceData';
import { calender } from '../../service/operations';
import { member, textOf } from '../../service/read';
import { isStudent } from '../../service/records';
import { DAYS, periodsOfDay, startingDay } from './periodFilters';
import { rolePath } from './rolePaths';

/** What the screen asks for as it opens; a tile press may start it ahead. */
export const openingRequest: Load = (stored) =>
  stored && calender(rolePath(stored, 'timetable', 'employee_timetable'));

export function TimetableScreen() {
  const [day, setDay] = useState(() => startingDay());
  const { busy, response: timetable, user } = useServiceData(openingRequest);

  const periods = busy ? undefined : periodsOfDay(timetable, day);
  return (
    <View style={styles.page}>
      <View style={styles.selector}>
        <CustomDropdown items={DAYS} value={day} setValue={setDay} />
      </View>
      {busy ? (
        <Busy />
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          {periods === undefined ? <Text style={styles.empty}>No record found.</Text> : null}
          {(periods ?? []).map((period, index) => (
            <TimetableItem key={index} period={period} forStudent={isStudent(user)} />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

function TimetableItem({ period, forStudent }: { period: unknown; forStudent: boolean }) {
  return (
    <View style={styles.card} testID="period">
      <Text style={styles.time}>{textOf(member(period, 'time'))}</Text>
      {forStudent ? (
        <Text style={styles.text}>{textOf(member(period, 'subject'))}</Text>
      ) : (
        <View style={styles.line}>
          <Text style={[styles.text, styles.half]}>{textOf(member(period, 'subject'))}</Text>
          <Text style={[styles.text, styles.half, styles.right]}>{textOf(member(period, 'class'))}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  selector: { margin: 12, zIndex: 10 },
  content: { paddingHorizontal: 12, paddingBottom: 12 },
  empty: { textAlign: 'center', fontSize: 15, color: '#222', marginTop: 24 },
  card: { borderWidth: 1, borderColor: COLORS.border, borderRadius: 6, padding: 12, marginBottom: 10 },
  time: { color: COLORS.primary, fontSize: 16, fontWeight: 'bold', marginBottom: 4 },
  line: { flexDirection: 'row' },
  text: { color: '#222', fontSize: 14 },
  half: { flex: 1 },
  right: { textAlign: 'right' },
});
