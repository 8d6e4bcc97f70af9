/*
 * Shows a student's diary entries as cards, filtered by the kind chosen in a drop-down. The query
 * brings the whole list and the filter runs on it at each render, so a new kind needs no new
 * request. The selector sits outside the query's content, which keeps it usable while the reply is
 * awaited and after a failure. The chosen kind lives in the screen's state, so a choice made early
 * applies once the entries arrive.
 */
import { useState } from 'react';
import { FlatList, View } from 'react-native';

import { CustomDropdown } from '@/components/CustomDropdown';
import { EmptyState } from '@/components/EmptyState';
import { useScreenQuery } from '@/data/query';
import { QueryState } from '@/components/QueryState';
import { Screen } from '@/components/Screen';
import { Text } from '@/components/Text';
import { ediary, type EdiaryEntry } from '@/service/endpoints/student';
import { themedStyles } from '@/theme';
import { keyed, keyOfRow } from '@/utils/keys';
import { entriesOfKind, NOTE_KINDS, type NoteKind } from './ediary';
import { statementQuery } from './studentQuery';
import { t, useTranslation } from '@/i18n';

/** What the screen asks for as it opens; a tile press may ask ahead. */
export const screenQuery = statementQuery(ediary);

export function EdiaryScreen() {
  useTranslation();
  // Holds the whole option, as the drop-down takes and returns it; only its value goes to the
  // filter. The first kind is the starting one, "All" as the tests find it.
  const [note_type, setNoteType] = useState<NoteKind>(NOTE_KINDS[0]);
  const { query } = useScreenQuery(screenQuery);
  const styles = useStyles();

  return (
    <Screen>
      <View style={styles.selector}>
        <CustomDropdown items={NOTE_KINDS} value={note_type} setValue={setNoteType} />
      </View>
      <QueryState query={query}>
        {(entries, refreshControl) => (
          <FlatList
            data={keyed(entriesOfKind(entries, note_type.value), (entry) => [
              entry.sentOn,
              entry.sender,
              entry.message,
            ])}
            refreshControl={refreshControl}
            keyExtractor={keyOfRow}
            renderItem={({ item }) => <Entry entry={item.row} />}
            contentContainerStyle={styles.list}
            ListEmptyComponent={<EmptyState text={t('noticeboard.noRecord')} />}
          />
        )}
      </QueryState>
    </Screen>
  );
}

/**
 * The message comes first and the tests read it as the card's first text. Sender and date share
 * the footer, and a card still shows when either is missing.
 */
function Entry({ entry }: { entry: EdiaryEntry }) {
  const styles = useStyles();
  return (
    <View style={styles.card} testID="ediary-entry">
      <Text preset="body">{entry.message}</Text>
      <View style={styles.footer}>
        <Text preset="caption" tone="accent">
          {entry.sender}
        </Text>
        <Text preset="caption" tone="accent">
          {entry.sentOn}
        </Text>
      </View>
    </View>
  );
}

/**
 * Here t is the theme and hides the translation function of the same name, so no text can be
 * translated inside this callback.
 */
const useStyles = themedStyles((t) => ({
  // above the list, so the open drop-down panel covers the cards
  selector: { padding: t.spacing.l, zIndex: 10 },
  list: { paddingHorizontal: t.spacing.l, paddingBottom: t.spacing.xl },
  card: {
    borderWidth: 1,
    borderColor: t.colors.accent,
    borderRadius: t.radius.m,
    padding: t.spacing.m,
    marginBottom: t.spacing.m,
  },
  footer: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
}));
