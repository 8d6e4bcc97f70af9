import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { card } from '../../app/card';
import { COLORS } from '../../app/constants';
import { peekOpeningRequest, startOpeningRequest, takeOpeningRequest } from '../../app/openingRequest';
import { useLatestRequest } from '../../app/useLatestRequest';
import { useRefresh } from '../../platform/refresh';
import type { ApiResult } from '../../service/ApiExecute';
import { view_holidays } from '../../service/operations';
import { asList, member, textOf } from '../../service/read';
import { Heading } from './Heading';

/** Starts the holiday list ahead of the screen (a tile press); settles when the reply has come. */
export function startHolidays(): Promise<void> {
  return startOpeningRequest(view_holidays, undefined, view_holidays());
}

/** The holidays of a successful reply; nothing for a failure, which keeps what the list showed. */
function holidaysIn(result: ApiResult | undefined): unknown[] | undefined {
  // a reply without holidays empties the list
  return result?.status ? asList(member(result.data, 'response', 'holidays')) : undefined;
}

// The list draws its first rows in batches, measuring each batch before the next (two, then two
// more, ...): a screenful in one batch draws the opening page in one pass.
const SCREENFUL = 12;

// made once, so the list's rows are not drawn again each time the screen's own state changes
const keyOfHoliday = (_: unknown, index: number) => String(index);
function renderHoliday({ item }: { item: unknown }) {
  return (
    <View style={card.box} testID="holiday">
      <Text style={card.title}>{textOf(member(item, 'date'))}</Text>
      <Text style={card.text}>{textOf(member(item, 'description'))}</Text>
    </View>
  );
}

/**
 * A long list opens with its first screenful, and the list takes in the rest in the next frame: the
 * opening then does not wait for the list to lay out thousands of rows it does not show yet. Only the
 * first long list is staged, so a refresh never shrinks a list the user has scrolled.
 */
function useFirstScreenfulOf(data: unknown[]): unknown[] {
  const [whole, setWhole] = useState(false);
  const staged = !whole && data.length > SCREENFUL;
  useEffect(() => {
    if (!staged) return;
    const frame = requestAnimationFrame(() => setWhole(true));
    return () => cancelAnimationFrame(frame);
  }, [staged]);
  return staged ? data.slice(0, SCREENFUL) : data;
}

export function HolidayScreen() {
  // a reply the tile press has already brought is drawn at once
  const [drawnAtOpen] = useState(() => peekOpeningRequest(view_holidays)?.reply);
  const [data, setData] = useState<unknown[]>(() => holidaysIn(drawnAtOpen) ?? []);
  // the first fetch starts as the screen opens, so the spinner shows from the start
  const [refreshing, setRefreshing] = useState(drawnAtOpen === undefined);
  const begin = useLatestRequest();
  const listed = useFirstScreenfulOf(data);

  const receiveHolidays = useCallback(
    (ahead?: Promise<ApiResult>) => {
      const isCurrent = begin();
      (ahead ?? view_holidays()).then((result) => {
        if (!isCurrent() || result === drawnAtOpen) return;
        setRefreshing(false);
        const holidays = holidaysIn(result);
        if (holidays) setData(holidays);
      });
    },
    [begin, drawnAtOpen],
  );

  useEffect(() => receiveHolidays(takeOpeningRequest(view_holidays)?.request), [receiveHolidays]);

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
          data={listed}
          overrideProps={{ initialDrawBatchSize: SCREENFUL }}
          keyExtractor={keyOfHoliday}
          refreshControl={refreshControl}
          renderItem={renderHoliday}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  list: { flex: 1 },
});
