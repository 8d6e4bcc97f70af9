import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../app/constants';
import { startOpeningRequest, takeOpeningRequest } from '../../app/openingRequest';
import { useLatestRequest } from '../../app/useLatestRequest';
import { useRefresh } from '../../platform/refresh';
import type { ApiResult } from '../../service/ApiExecute';
import { view_holidays } from '../../service/operations';
import { asList, member, textOf } from '../../service/read';
import { card, Heading } from './Heading';

/** Starts the holiday list ahead of the screen (a tile press); the screen's first fetch takes it. */
export function startHolidays(): void {
  startOpeningRequest(view_holidays, view_holidays());
}

export function HolidayScreen() {
  const [data, setData] = useState<unknown[]>([]);
  // the first fetch starts as the screen opens, so the spinner shows from the start
  const [refreshing, setRefreshing] = useState(true);
  const begin = useLatestRequest();

  const receiveHolidays = useCallback(() => {
    const isCurrent = begin();
    (takeOpeningRequest<Promise<ApiResult>>(view_holidays) ?? view_holidays()).then((result) => {
      if (!isCurrent()) return;
      setRefreshing(false);
      // a failure keeps what the list showed; a reply without holidays empties it
      if (result.status) setData(asList(member(result.data, 'response', 'holidays')));
    });
  }, [begin]);

  useEffect(receiveHolidays, [receiveHolidays]);

  const fetchHolidays = () => {
    setRefreshing(true);
    receiveHolidays();
  };

  const { refreshControl, refreshBar } = useRefresh(refreshing, fetchHolidays);

  return (
    <View style={styles.page}>
      <Heading text="Holidays" />
      {refreshBar}
      <View style={styles.list}>
        <FlashList
          data={data}
          keyExtractor={(_, index) => String(index)}
          refreshControl={refreshControl}
          renderItem={({ item }) => (
            <View style={card.box} testID="holiday">
              <Text style={card.title}>{textOf(member(item, 'date'))}</Text>
              <Text style={card.text}>{textOf(member(item, 'description'))}</Text>
            </View>
          )}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  list: { flex: 1 },
});
