import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '@/theme/colors';
import { CustomDropdown } from '@/components/CustomDropdown';
import { useScreenQuery } from '@/data/query';
import { QueryState } from '@/components/QueryState';
import { ediary, type EdiaryEntry } from '@/service/endpoints/student';
import { entriesOfKind, NOTE_KINDS, type NoteKind } from './ediary';
import { statementQuery } from './studentQuery';

/** What the screen asks for as it opens; a tile press may ask ahead. */
export const screenQuery = statementQuery(ediary);

export function EdiaryScreen() {
  const [note_type, setNoteType] = useState<NoteKind>(NOTE_KINDS[0]);
  const { query } = useScreenQuery(screenQuery);

  return (
    <View style={styles.page}>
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
            ListEmptyComponent={<Text style={styles.empty}>No record found.</Text>}
          />
        )}
      </QueryState>
    </View>
  );
}

function Entry({ entry }: { entry: EdiaryEntry }) {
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  // above the list, so the open drop-down panel covers the cards
  selector: { padding: 16, zIndex: 10 },
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  empty: { textAlign: 'center', color: COLORS.dark, fontSize: 15, marginTop: 24 },
  card: {
    borderWidth: 1,
    borderColor: COLORS.primary,
    borderRadius: 6,
    padding: 12,
    marginBottom: 12,
  },
  message: { color: '#222', fontSize: 15 },
  footer: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  meta: { color: COLORS.primary, fontSize: 13 },
});
