/*
 * Draws one page from one reply: its notes as the heading, then a card for each Friday. The query
 * is built from the user, and QueryState passes the reply to the render function along with the
 * control for pulling to refresh. A null reply gives the empty message alone; a reply with only
 * blank texts keeps the page and adds the message below.
 */
import { ScrollView } from 'react-native';

import { Card, CardText } from '@/components/Card';
import { usePageStyle } from '@/components/Screen';
import { EmptyState } from '@/components/EmptyState';
import { endpointQuery, useScreenQuery, type QueryFor } from '@/data/query';
import { QueryState } from '@/components/QueryState';
import { fridays, type Fridays } from '@/service/endpoints/noticeboard';
import { keyed } from '@/utils/keys';
import { allBlank } from '@/utils/text';
import { Heading } from './Heading';

/** What the screen asks for as it opens; a tile press may ask ahead. */
export const screenQuery: QueryFor<Fridays> = (user) => endpointQuery(fridays, user, undefined);

/** A page whose note and Fridays are all blank: as empty as a reply without them. */
const showsNothing = ({ notes, fridays }: NonNullable<Fridays>) =>
  allBlank([notes, ...fridays.flatMap(({ date, description }) => [date, description])]);

export function AmazingFridayScreen() {
  const { query } = useScreenQuery(screenQuery);
  // Read here and not beside the ScrollView, because a hook must run on every render and that
  // branch is skipped when the reply is null.
  const page = usePageStyle();
  return (
    <QueryState query={query}>
      {(notice, refreshControl) =>
        notice === null ? (
          <EmptyState />
        ) : (
          <ScrollView style={page} refreshControl={refreshControl}>
            <Heading text={notice.notes} />
            {keyed(notice.fridays, (friday) => [friday.date, friday.description]).map(
              ({ key, row: friday }) => (
                <Card key={key} title={friday.date} testID="friday">
                  <CardText>{friday.description}</CardText>
                </Card>
              ),
            )}
            {showsNothing(notice) ? <EmptyState /> : null}
          </ScrollView>
        )
      }
    </QueryState>
  );
}
