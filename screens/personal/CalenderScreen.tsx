import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { Busy } from '../../app/Busy';
import { card } from '../../app/card';
import { CustomDropdown } from '../../app/CustomDropdown';
import { useServiceData, type Load } from '../../app/useServiceData';
import { calender as calenderOperation } from '../../service/operations';
import { member, textOf } from '../../service/read';
import { entriesOfMonth, MONTHS, startingMonth } from './periodFilters';
import { periodPage } from './periodPage';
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
    <View style={periodPage.page}>
      <View style={periodPage.selector}>
        <CustomDropdown items={MONTHS} value={month} setValue={setMonth} />
      </View>
      <ScrollView contentContainerStyle={periodPage.content}>
        {entries.length === 0 ? <Text style={periodPage.empty}>No record found.</Text> : null}
        {entries.map((entry, index) => (
          <View key={index} style={card.box} testID="calendar-entry">
            <Text style={card.title}>{textOf(member(entry, 'date'))}</Text>
            <Text style={card.text}>{textOf(member(entry, 'event'))}</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}
