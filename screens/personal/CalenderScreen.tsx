/*
 * Lists the stored user's calendar entries for one chosen month and offers the same entries as a
 * calendar file. The whole calendar is fetched once, and the month only filters what has arrived,
 * so a new choice sends no request. The selector is drawn inside QueryState, so it appears only
 * once there is a calendar to filter.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { AddToCalendarButton } from '@/components/AddToCalendarButton';
import { Card, CardText } from '@/components/Card';
import { CustomDropdown } from '@/components/CustomDropdown';
import { Screen } from '@/components/Screen';
import { Text } from '@/components/Text';
import { endpointQuery, useScreenQuery, type QueryFor } from '@/data/query';
import { QueryState } from '@/components/QueryState';
import { calendar, roleValues, type CalendarEntry } from '@/service/endpoints/personal';
import { fileNamePart } from '@/utils/fileName';
import { entriesOfMonth, MONTHS, startingMonth } from './periodFilters';
import { keyed } from '@/utils/keys';
import { usePeriodPage } from './periodPage';
import { t, useTranslation } from '@/i18n';

/** What the screen asks for as it opens; a tile press may ask ahead. */
export const screenQuery: QueryFor<CalendarEntry[]> = (user) =>
  user && endpointQuery(calendar, user, roleValues(user));

export function CalenderScreen() {
  // The result is not used, but the call is needed: it redraws the screen when the language
  // changes, and the month names and t() are read anew on each draw.
  useTranslation();
  // Passed as a function, so the current month is worked out once, when the screen opens, and
  // later renders keep the user's choice.
  const [month, setMonth] = useState(() => startingMonth());
  // Without a user screenQuery gives undefined, so nothing is asked and the screen stays busy.
  const { query } = useScreenQuery(screenQuery);
  const periodPage = usePeriodPage();

  return (
    <QueryState query={query}>
      {(calender, refreshControl) => {
        // Worked out on each render instead of being kept in state, so the list, the empty message
        // and the file always agree. With August chosen, '15 Aug 2025' is kept and '14 Apr 2025'
        // is not, in all three.
        const entries = entriesOfMonth(calender, month);
        return (
          <Screen>
            <View style={periodPage.selector}>
              <CustomDropdown items={MONTHS} value={month} setValue={setMonth} />
            </View>
            {/* a list longer than the page takes the keyboard's focus, so its arrows can scroll it */}
            <ScrollView focusable contentContainerStyle={periodPage.content} refreshControl={refreshControl}>
              {entries.length === 0 ? (
                <Text preset="body" style={periodPage.empty}>
                  {t('noticeboard.noRecord')}
                </Text>
              ) : null}
              {keyed(entries, (entry) => [entry.date, entry.event]).map(({ key, row: entry }) => (
                <Card key={key} title={entry.date} testID="calendar-entry">
                  <CardText>{entry.event}</CardText>
                </Card>
              ))}
            </ScrollView>
            <AddToCalendarButton
              entries={() => entries.map((entry) => ({ date: entry.date, text: entry.event }))}
              fileName={`calendar-${fileNamePart(month.name)}.ics`}
            />
          </Screen>
        );
      }}
    </QueryState>
  );
}
