import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { card } from '@/components/card';
import { EmptyState } from '@/components/EmptyState';
import { COLORS } from '@/theme/colors';
import { endpointQuery, useScreenQuery, type QueryFor } from '@/data/query';
import { QueryState } from '@/components/QueryState';
import { fridays, type Fridays } from '@/service/endpoints/noticeboard';
import { allBlank } from '@/utils/text';
import { Heading } from './Heading';

/** What the screen asks for as it opens; a tile press may ask ahead. */
export const screenQuery: QueryFor<Fridays> = (user) => endpointQuery(fridays, user, undefined);

/** A page whose note and Fridays are all blank: as empty as a reply without them. */
const showsNothing = ({ notes, fridays }: NonNullable<Fridays>) =>
  allBlank([notes, ...fridays.flatMap(({ date, description }) => [date, description])]);

export function AmazingFridayScreen() {
  const { query } = useScreenQuery(screenQuery);
  return (
    <QueryState query={query}>
      {(page, refreshControl) =>
        page === null ? (
          <EmptyState />
        ) : (
          <ScrollView style={styles.page} refreshControl={refreshControl}>
            <Heading text={page.notes} />
            {page.fridays.map((friday, index) => (
              <View key={index} style={card.box} testID="friday">
                <Text style={card.title}>{friday.date}</Text>
                <Text style={card.text}>{friday.description}</Text>
              </View>
            ))}
            {showsNothing(page) ? <EmptyState /> : null}
          </ScrollView>
        )
      }
    </QueryState>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: COLORS.white } });
