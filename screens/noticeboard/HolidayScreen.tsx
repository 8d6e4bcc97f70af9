import { FlashList } from '@shopify/flash-list';
import { Fragment, useEffect, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View, type RefreshControlProps } from 'react-native';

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

// The recycling list draws its first rows in batches, measuring each batch before the next (two, then
// two more, ...): a screenful in one batch draws them in one pass. The plain first frame draws as many.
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
 * Whether the list's first frame is still to be drawn. The recycling list measures itself and draws
 * its rows again, several renders, before its first paint: the opening draws the first screenful as
 * plain rows, and the recycling list takes over from the next frame with every row, where the same
 * rows show at the same places. Only the first frame is plain, so a refresh never swaps the list.
 */
function useFirstFrame(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setDrawn(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return !drawn;
}

function HolidayList({
  data,
  refreshControl,
}: {
  data: Dated[];
  refreshControl?: ReactElement<RefreshControlProps>;
}) {
  const firstFrame = useFirstFrame();
  return (
    <View style={styles.list}>
      {firstFrame ? (
        <ScrollView refreshControl={refreshControl}>
          {data.slice(0, SCREENFUL).map((item, place) => (
            <Fragment key={keyOfPlace(item, place)}>{renderHoliday({ item })}</Fragment>
          ))}
        </ScrollView>
      ) : (
        <FlashList
          data={data}
          overrideProps={{ initialDrawBatchSize: SCREENFUL }}
          keyExtractor={keyOfPlace}
          refreshControl={refreshControl}
          renderItem={renderHoliday}
        />
      )}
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
