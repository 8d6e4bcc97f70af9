/*
 * Shows the periods of one weekday from the user's timetable, with a day selector above them. The
 * query brings all days at once; the chosen day is local state and only filters what was loaded,
 * so changing it sends no request. The selector sits outside QueryState and therefore stays usable
 * while the query is busy or has failed. The user's role decides both the request and the layout
 * of each card.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Card, CardText } from '@/components/Card';
import { CustomDropdown } from '@/components/CustomDropdown';
import { Screen } from '@/components/Screen';
import { Text } from '@/components/Text';
import { endpointQuery, useScreenQuery, type QueryFor } from '@/data/query';
import { QueryState } from '@/components/QueryState';
import { roleValues, timetable, type Period, type TimetableDay } from '@/service/endpoints/personal';
import { isStudent } from '@/service/records';
import { keyed } from '@/utils/keys';
import { DAYS, periodsOfDay, startingDay } from './periodFilters';
import { usePeriodPage } from './periodPage';
import { t, useTranslation } from '@/i18n';

/** What the screen asks for as it opens; a tile press may ask ahead. */
export const screenQuery: QueryFor<TimetableDay[]> = (user) =>
  user && endpointQuery(timetable, user, roleValues(user));

export function TimetableScreen() {
  useTranslation();
  // The initialiser runs on the first render only, so a later render never overrides the user's
  // choice with today.
  const [day, setDay] = useState(() => startingDay());
  const { query, user } = useScreenQuery(screenQuery);
  const periodPage = usePeriodPage();

  return (
    <Screen>
      <View style={periodPage.selector}>
        <CustomDropdown items={DAYS} value={day} setValue={setDay} />
      </View>
      <QueryState query={query}>
        {(days, refreshControl) => {
          // Undefined means that no record names the day and brings the message; an empty list
          // means a record without periods and leaves the page blank.
          const periods = periodsOfDay(days, day);
          return (
            <ScrollView contentContainerStyle={periodPage.content} refreshControl={refreshControl}>
              {periods === undefined ? (
                <Text preset="body" style={periodPage.empty}>
                  {t('noticeboard.noRecord')}
                </Text>
              ) : null}
              {keyed(periods ?? [], (period) => [period.time, period.subject, period.class]).map(
                ({ key, row: period }) => (
                  <TimetableItem key={key} period={period} forStudent={isStudent(user)} />
                ),
              )}
            </ScrollView>
          );
        }}
      </QueryState>
    </Screen>
  );
}

/**
 * Both halves take equal width, so an employee's class keeps its place on the right, and an empty
 * class does not let the subject spread.
 */
function TimetableItem({ period, forStudent }: { period: Period; forStudent: boolean }) {
  return (
    <Card title={period.time} testID="period">
      {forStudent ? (
        <CardText>{period.subject}</CardText>
      ) : (
        <View style={styles.line}>
          <Text preset="label" style={styles.half}>
            {period.subject}
          </Text>
          <Text preset="label" style={[styles.half, styles.right]}>
            {period.class}
          </Text>
        </View>
      )}
    </Card>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row' },
  half: { flex: 1 },
  right: { textAlign: 'right' },
});
