import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Busy } from '../../app/Busy';
import { card } from '../../app/card';
import { CustomDropdown } from '../../app/CustomDropdown';
import { useServiceData, type Load } from '../../app/useServiceData';
import { calender } from '../../service/operations';
import { member, textOf } from '../../service/read';
import { isStudent } from '../../service/records';
import { DAYS, periodsOfDay, startingDay } from './periodFilters';
import { periodPage } from './periodPage';
import { rolePath } from './rolePaths';

/** What the screen asks for as it opens; a tile press may start it ahead. */
export const openingRequest: Load = (stored) =>
  stored && calender(rolePath(stored, 'timetable', 'employee_timetable'));

export function TimetableScreen() {
  const [day, setDay] = useState(() => startingDay());
  const { busy, response: timetable, user } = useServiceData(openingRequest);

  const periods = busy ? undefined : periodsOfDay(timetable, day);
  return (
    <View style={periodPage.page}>
      <View style={periodPage.selector}>
        <CustomDropdown items={DAYS} value={day} setValue={setDay} />
      </View>
      {busy ? (
        <Busy />
      ) : (
        <ScrollView contentContainerStyle={periodPage.content}>
          {periods === undefined ? <Text style={periodPage.empty}>No record found.</Text> : null}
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
    <View style={card.box} testID="period">
      <Text style={card.title}>{textOf(member(period, 'time'))}</Text>
      {forStudent ? (
        <Text style={card.text}>{textOf(member(period, 'subject'))}</Text>
      ) : (
        <View style={styles.line}>
          <Text style={[card.text, styles.half]}>{textOf(member(period, 'subject'))}</Text>
          <Text style={[card.text, styles.half, styles.right]}>{textOf(member(period, 'class'))}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row' },
  half: { flex: 1 },
  right: { textAlign: 'right' },
});
