import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Busy } from '../../app/Busy';
import { card } from '../../app/card';
import { COLORS } from '../../app/constants';
import { CustomDropdown } from '../../app/CustomDropdown';
import type { RootStackParamList } from '../../app/routes';
import { useServiceData, type Load } from '../../app/useServiceData';
import { view_events } from '../../service/operations';
import { asRecord, member, textOf } from '../../service/read';
import { classOptions, eventsFor, NO_CLASS, type ClassOption } from './eventClasses';
import { Heading } from './Heading';

type Props = StackScreenProps<RootStackParamList, 'Event'>;

/** What the screen asks for as it opens; a tile press may start it ahead. */
export const openingRequest: Load = () => view_events();

export function EventScreen({ navigation }: Props) {
  const { busy, response: events } = useServiceData(openingRequest);
  const [chosen, setChosen] = useState<ClassOption>(NO_CLASS);

  if (busy) return <Busy />;
  return (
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
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => (
          <EventCard event={item} onPress={() => navigation.push('EventDetails', asRecord(item))} />
        )}
      />
    </View>
  );
}

function EventCard({ event, onPress }: { event: unknown; onPress: () => void }) {
  const picture = textOf(member(event, 'image_url'));
  return (
    <Pressable style={[card.box, styles.card]} onPress={onPress} role="button" testID="event">
      {picture ? (
        <Image source={{ uri: picture }} style={styles.picture} resizeMode="cover" testID="event-picture" />
      ) : null}
      <View style={styles.texts}>
        <Text style={styles.title}>{textOf(member(event, 'title'))}</Text>
        <Text style={card.text}>{textOf(member(event, 'date'))}</Text>
        <Text style={card.text}>{textOf(member(event, 'event_for'))}</Text>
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
