import { useState } from 'react';
import { FlatList, Text, View } from 'react-native';

import { CustomDropdown } from '@/components/CustomDropdown';
import { EmptyState } from '@/components/EmptyState';
import { useScreenQuery } from '@/data/query';
import { QueryState } from '@/components/QueryState';
import { Screen } from '@/components/Screen';
import { ediary, type EdiaryEntry } from '@/service/endpoints/student';
import { themedStyles } from '@/theme';
import { entriesOfKind, NOTE_KINDS, type NoteKind } from './ediary';
import { statementQuery } from './studentQuery';

/** What the screen asks for as it opens; a tile press may ask ahead. */
export const screenQuery = statementQuery(ediary);

export function EdiaryScreen() {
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
            data={entriesOfKind(entries, note_type.value)}
            refreshControl={refreshControl}
            keyExtractor={(_, index) => String(index)}
            renderItem={({ item }) => <Entry entry={item} />}
            contentContainerStyle={styles.list}
            ListEmptyComponent={<EmptyState text="No record found." />}
          />
        )}
      </QueryState>
    </Screen>
  );
}

function Entry({ entry }: { entry: EdiaryEntry }) {
  const styles = useStyles();
  return (
    <View style={styles.card} testID="ediary-entry">
      <Text style={styles.message}>{entry.message}</Text>
      <View style={styles.footer}>
        <Text style={styles.meta}>{entry.sender}</Text>
        <Text style={styles.meta}>{entry.sentOn}</Text>
      </View>
    </View>
  );
}

const useStyles = themedStyles((t) => ({
  // above the list, so the open drop-down panel covers the cards
  selector: { padding: t.spacing.l, zIndex: 10 },
  list: { paddingHorizontal: t.spacing.l, paddingBottom: t.spacing.xl },
  card: {
    borderWidth: 1,
    borderColor: t.colors.accent,
    borderRadius: 6,
    padding: t.spacing.m,
    marginBottom: t.spacing.m,
  },
  message: { color: t.colors.text, fontSize: t.type.body },
  footer: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  meta: { color: t.colors.accent, fontSize: 13 },
}));
