import { FlashList } from '@shopify/flash-list';
import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View, type RefreshControlProps } from 'react-native';

import { AddToCalendarButton } from '@/components/AddToCalendarButton';
import { Card, CardText } from '@/components/Card';
import { Screen } from '@/components/Screen';
import { endpointQuery, useScreenQuery, type QueryFor } from '@/data/query';
import { QueryState } from '@/components/QueryState';
import { useRefresh } from '@/platform/refresh';
import { holidays, type Dated } from '@/service/endpoints/noticeboard';
import { keyOfPlace } from '@/utils/keys';
import { Heading } from './Heading';
import { t, useTranslation } from '@/i18n';

/** What the screen asks for as it opens; a tile press may ask ahead. */
export const screenQuery: QueryFor<Dated[]> = (user) => endpointQuery(holidays, user, undefined);

// The list draws its first rows in batches, measuring each batch before the next (two, then two
// more, ...): a screenful in one batch draws the opening page in one pass.
const SCREENFUL = 12;

const calendarEntryOf = (holiday: Dated) => ({ date: holiday.date, text: holiday.description });

// made once, so the list's rows are not drawn again each time the screen's own state changes
function renderHoliday({ item }: { item: Dated }) {
  return (
    <Card title={item.date} testID="holiday">
      <CardText>{item.description}</CardText>
    </Card>
  );
}

/**
 * A long list opens with its first screenful, and the list takes in the rest in the next frame: the
 * opening then does not wait for the list to lay out thousands of rows it does not show yet. Only the
 * first long list is staged, so a refresh never shrinks a list the user has scrolled.
 */
function useFirstScreenfulOf<T>(data: T[]): T[] {
  const [whole, setWhole] = useState(false);
  const staged = !whole && data.length > SCREENFUL;
  useEffect(() => {
    if (!staged) return;
    const frame = requestAnimationFrame(() => setWhole(true));
    return () => cancelAnimationFrame(frame);
  }, [staged]);
  return staged ? data.slice(0, SCREENFUL) : data;
}

function HolidayList({
  data,
  refreshControl,
}: {
  data: Dated[];
  refreshControl?: ReactElement<RefreshControlProps>;
}) {
  const listed = useFirstScreenfulOf(data);
  return (
    <View style={styles.list}>
      <FlashList
        data={listed}
        overrideProps={{ initialDrawBatchSize: SCREENFUL }}
        keyExtractor={keyOfPlace}
        refreshControl={refreshControl}
        renderItem={renderHoliday}
      />
    </View>
  );
}

/** Until the first reply: the empty list, its refresh indicator turning; a pull asks again. */
function Waiting({ onRefresh }: { onRefresh: () => void }) {
  const { refreshControl, refreshBar } = useRefresh(true, onRefresh);
  return (
    <>
      {refreshBar}
      <HolidayList data={[]} refreshControl={refreshControl} />
    </>
  );
}

export function HolidayScreen() {
  useTranslation();
  const { query, askAgain } = useScreenQuery(screenQuery);
  return (
    <Screen>
      <Heading text={t('noticeboard.holidays')} />
      <QueryState query={query} pending={<Waiting onRefresh={askAgain} />}>
        {(data, refreshControl) => (
          <>
            <HolidayList data={data} refreshControl={refreshControl} />
            <AddToCalendarButton entries={() => data.map(calendarEntryOf)} fileName="holidays.ics" />
          </>
        )}
      </QueryState>
    </Screen>
  );
}

const styles = StyleSheet.create({ list: { flex: 1 } });
