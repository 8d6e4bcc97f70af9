import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Busy } from '../../app/Busy';
import { COLORS } from '../../app/constants';
import { CustomDropdown } from '../../app/CustomDropdown';
import { useServiceData, type Load } from '../../app/useServiceData';
import { calender as calenderOperation } from '../../service/operations';
import { member, textOf } from '../../service/read';
import { entriesOfMonth, MONTHS, startingMonth } from './periodFilters';
import { rolePath } from './rolePaths';

/** What the screen asks for as it opens; a tile press may start it ahead. */
export const openingRequest: Load = (user) =>
  user && calenderOperation(rolePath(user, 'event_calender', 'event_calender'));

export function CalenderScreen() {
  const [month, setMonth] = useState(() => startingMonth());
  const { busy, response: calender } = useServiceData(openingRequest);

  if (busy) return <Busy />;
  const entries = entriesOfMonth(calender, month);
  return (
    <View style={styles.page}>
      <View style={styles.selector}>
        <CustomDropdown items={MONTHS} value={month} setValue={setMonth} />
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        {entries.length === 0 ? <Text style={styles.empty}>No record found.</Text> : null}
        {entries.map((entry, index) => (
          <View key={index} style={styles.card} testID="calendar-entry">
            <Text style={styles.date}>{textOf(member(entry, 'date'))}</Text>
            <Text style={styles.text}>{textOf(member(entry, 'event'))}</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  selector: { margin: 12, zIndex: 10 },
  content: { paddingHorizontal: 12, paddingBottom: 12 },
  empty: { textAlign: 'center', fontSize: 15, color: '#222', marginTop: 24 },
  card: { borderWidth: 1, borderColor: COLORS.border, borderRadius: 6, padding: 12, marginBottom: 10 },
  date: { color: COLORS.primary, fontSize: 16, fontWeight: 'bold', marginBottom: 4 },
  text: { color: '#222', fontSize: 14 },
});
