import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { Busy } from '../../app/Busy';
import { COLORS } from '../../app/constants';
import { CustomDropdown } from '../../app/CustomDropdown';
import { useServiceData, type Load } from '../../app/useServiceData';
import { ediary } from '../../service/operations';
import { member, textOf } from '../../service/read';
import { entriesOfKind, NOTE_KINDS, type NoteKind } from './ediary';
import { statementPath } from './statements';

/** What the screen asks for as it opens; a tile press may start it ahead. */
export const openingRequest: Load = (user) => user && ediary(statementPath('ediary', user));

export function EdiaryScreen() {
  const [note_type, setNoteType] = useState<NoteKind>(NOTE_KINDS[0]);
  const { busy, response } = useServiceData(openingRequest);
  const entries = busy ? [] : entriesOfKind(response, note_type.value);

  return (
    <View style={styles.page}>
      <View style={styles.selector}>
        <CustomDropdown items={NOTE_KINDS} value={note_type} setValue={setNoteType} />
      </View>
      {busy ? (
        <Busy />
      ) : (
        <FlatList
          data={entries}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item }) => <Entry entry={item} />}
          contentContainerStyle={styles.list}
          ListEmptyComponent={<Text style={styles.empty}>No record found.</Text>}
        />
      )}
    </View>
  );
}

function Entry({ entry }: { entry: unknown }) {
  return (
    <View style={styles.card} testID="ediary-entry">
      <Text style={styles.message}>{textOf(member(entry, 'message_info'))}</Text>
      <View style={styles.footer}>
        <Text style={styles.meta}>{textOf(member(entry, 'sender_name'))}</Text>
        <Text style={styles.meta}>{textOf(member(entry, 'send_date'))}</Text>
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
