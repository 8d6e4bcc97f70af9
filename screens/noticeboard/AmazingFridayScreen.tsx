import { ScrollView, View } from 'react-native';

import { Card, CardText } from '@/components/Card';
import { usePageStyle } from '@/components/Screen';
import { endpointQuery, useScreenQuery, type QueryFor } from '@/data/query';
import { QueryState } from '@/components/QueryState';
import { fridays, type Fridays } from '@/service/endpoints/noticeboard';
import { Heading } from './Heading';

/** What the screen asks for as it opens; a tile press may ask ahead. */
export const screenQuery: QueryFor<Fridays> = (user) => endpointQuery(fridays, user, undefined);

export function AmazingFridayScreen() {
  const { query } = useScreenQuery(screenQuery);
  const page = usePageStyle();
  return (
    <QueryState query={query}>
      {(notice, refreshControl) =>
        notice === null ? (
          <View style={page} />
        ) : (
          <ScrollView style={page} refreshControl={refreshControl}>
            <Heading text={notice.notes} />
            {notice.fridays.map((friday, index) => (
              <Card key={index} title={friday.date} testID="friday">
                <CardText>{friday.description}</CardText>
              </Card>
            ))}
          </ScrollView>
        )
      }
    </QueryState>
  );
}
