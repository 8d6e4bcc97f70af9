import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { card } from '@/components/card';
import { COLORS } from '@/theme/colors';
import { CustomDropdown } from '@/components/CustomDropdown';
import { endpointQuery, useScreenQuery, type QueryFor } from '@/data/query';
import { QueryState } from '@/components/QueryState';
import type { RootStackParamList } from '@/shell/routes';
import { events as eventsEndpoint, type EventRow } from '@/service/endpoints/noticeboard';
import { classOptions, eventsFor, NO_CLASS, type ClassOption } from './eventClasses';
import { Heading } from './Heading';

type Props = StackScreenProps<RootStackParamList, 'Event'>;

/** What the screen asks for as it opens; a tile press may ask ahead. */
export const screenQuery: QueryFor<EventRow[]> = (user) => endpointQuery(eventsEndpoint, user, undefined);

export function EventScreen({ navigation }: Props) {
  const { query } = useScreenQuery(screenQuery);
  const [chosen, setChosen] = useState<ClassOption>(NO_CLASS);

  return (
    <QueryState query={query}>
      {(events, refreshControl) => (
        <View style={styles.page}>
          <Heading text="Events" />
          <View style={styles.selector}>
            <CustomDropdown
              items={classOptions(events)}
              value={chosen}
              setValue={setChosen}
              placeholder="Select Class"
            />
          </View>
          <FlatList
            data={eventsFor(events, chosen)}
            refreshControl={refreshControl}
            keyExtractor={(_, index) => String(index)}
            renderItem={({ item }) => (
              <EventCard event={item} onPress={() => navigation.push('EventDetails', item.record)} />
            )}
          />
        </View>
      )}
    </QueryState>
  );
}

function EventCard({ event, onPress }: { event: EventRow; onPress: () => void }) {
  const picture = event.image_url;
  return (
    <Pressable style={[card.box, styles.card]} onPress={onPress} role="button" testID="event">
      {picture ? (
        <Image source={{ uri: picture }} style={styles.picture} resizeMode="cover" testID="event-picture" />
      ) : null}
      <View style={styles.texts}>
        <Text style={styles.title}>{event.title}</Text>
        <Text style={card.text}>{event.date}</Text>
        <Text style={card.text}>{event.event_for}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  selector: { marginHorizontal: 12, marginBottom: 12, zIndex: 10 },
  card: { flexDirection: 'row', padding: 8 },
  picture: { flex: 2, height: 80, borderRadius: 4 },
  texts: { flex: 3, paddingLeft: 10 },
  title: { fontSize: 18, fontWeight: 'bold', color: '#222', marginBottom: 2 },
});
