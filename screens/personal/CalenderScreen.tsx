import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { card } from '@/components/card';
import { CustomDropdown } from '@/components/CustomDropdown';
import { endpointQuery, useScreenQuery, type QueryFor } from '@/data/query';
import { QueryState } from '@/components/QueryState';
import { calendar, roleValues, type CalendarEntry } from '@/service/endpoints/personal';
import { entriesOfMonth, MONTHS, startingMonth } from './periodFilters';
import { periodPage } from './periodPage';

/** What the screen asks for as it opens; a tile press may ask ahead. */
export const screenQuery: QueryFor<CalendarEntry[]> = (user) =>
  user && endpointQuery(calendar, user, roleValues(user));

export function CalenderScreen() {
  const [month, setMonth] = useState(() => startingMonth());
  const { query } = useScreenQuery(screenQuery);

  return (
    <QueryState query={query}>
      {(calender, refreshControl) => {
        const entries = entriesOfMonth(calender, month);
        return (
          <View style={periodPage.page}>
            <View style={periodPage.selector}>
              <CustomDropdown items={MONTHS} value={month} setValue={setMonth} />
            </View>
            <ScrollView contentContainerStyle={periodPage.content} refreshControl={refreshControl}>
              {entries.length === 0 ? <Text style={periodPage.empty}>No record found.</Text> : null}
              {entries.map((entry, index) => (
                <View key={index} style={card.box} testID="calendar-entry">
                  <Text style={card.title}>{entry.date}</Text>
                  <Text style={card.text}>{entry.event}</Text>
                </View>
              ))}
            </ScrollView>
          </View>
        );
      }}
    </QueryState>
  );
}
