/*
 * Lists the school's events and narrows them by class. The whole list from the reply feeds the
 * selector's options, while the chosen option filters only what the list below draws, so the other
 * classes stay on offer after a choice. Pressing a card pushes the details page with that event's
 * record.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { FlatList, Image, Pressable, View } from 'react-native';

import { CardText, useCardStyles } from '@/components/Card';
import { Screen } from '@/components/Screen';
import { CustomDropdown } from '@/components/CustomDropdown';
import { Text } from '@/components/Text';
import { endpointQuery, useScreenQuery, type QueryFor } from '@/data/query';
import { QueryState } from '@/components/QueryState';
import type { RootStackParamList } from '@/navigation/routes';
import { events as eventsEndpoint, type EventRow } from '@/service/endpoints/noticeboard';
import { themedStyles } from '@/theme';
import { keyed, keyOfRow } from '@/utils/keys';
import { classOptions, eventsFor, NO_CLASS, type ClassOption } from './eventClasses';
import { Heading } from './Heading';
import { t, useTranslation } from '@/i18n';

type Props = StackScreenProps<RootStackParamList, 'Event'>;

/** What the screen asks for as it opens; a tile press may ask ahead. */
export const screenQuery: QueryFor<EventRow[]> = (user) => endpointQuery(eventsEndpoint, user, undefined);

export function EventScreen({ navigation }: Props) {
  useTranslation();
  const { query } = useScreenQuery(screenQuery);
  // Held outside QueryState's render function, so the choice belongs to the screen and is not tied
  // to one reply: new events are filtered by the class already chosen.
  const [chosen, setChosen] = useState<ClassOption>(NO_CLASS);
  const styles = useStyles();

  return (
    <QueryState query={query}>
      {(events, refreshControl) => (
        <Screen>
          <Heading text={t('noticeboard.events')} />
          <View style={styles.selector}>
            <CustomDropdown
              items={classOptions(events)}
              value={chosen}
              setValue={setChosen}
              placeholder={t('noticeboard.selectClass')}
            />
          </View>
          <FlatList
            data={keyed(eventsFor(events, chosen), (event) => [event.title, event.date, event.event_for])}
            refreshControl={refreshControl}
            keyExtractor={keyOfRow}
            renderItem={({ item: { row } }) => (
              <EventCard event={row} onPress={() => navigation.push('EventDetails', row.record)} />
            )}
          />
        </Screen>
      )}
    </QueryState>
  );
}

/**
 * Draws from the typed row but leaves the press to its parent, which passes on the row's
 * underlying record, the form the details page reads.
 */
function EventCard({ event, onPress }: { event: EventRow; onPress: () => void }) {
  const styles = useStyles();
  const card = useCardStyles();
  const picture = event.image_url;
  return (
    <Pressable style={[card.box, styles.card]} onPress={onPress} role="button" testID="event">
      {picture ? (
        <Image source={{ uri: picture }} style={styles.picture} resizeMode="cover" testID="event-picture" />
      ) : null}
      <View style={styles.texts}>
        <Text preset="heading" style={styles.title}>
          {event.title}
        </Text>
        <CardText>{event.date}</CardText>
        <CardText>{event.event_for}</CardText>
      </View>
    </Pressable>
  );
}

/**
 * The zIndex raises the selector above the list drawn after it, so an open panel is not covered by
 * cards. Picture and texts share a row as 2 to 3; without a picture the texts take the full width.
 */
const useStyles = themedStyles((t) => ({
  selector: { marginHorizontal: t.spacing.m, marginBottom: t.spacing.m, zIndex: 10 },
  card: { flexDirection: 'row', padding: t.spacing.s },
  picture: { flex: 2, height: 80, borderRadius: t.radius.s },
  texts: { flex: 3, paddingLeft: 10 },
  title: { marginBottom: 2 },
}));
