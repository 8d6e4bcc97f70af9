import Feather from '@expo/vector-icons/Feather';
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Busy } from '../../app/Busy';
import { COLORS, SCREEN } from '../../app/constants';
import { finishSignIn, type OnLoginSuccess } from '../../app/signIn';
import { useLatestRequest } from '../../app/useLatestRequest';
import { ApiExecute, requestPath } from '../../service/ApiExecute';
import { siblings as siblingsOperation } from '../../service/operations';
import { isRecord, isTrueLike, member, textOf } from '../../service/read';
import type { JsonRecord } from '../../service/records';
import { readUser } from '../../service/store';
import { siblingEntries, siblingRows } from './siblingRows';

type Props = { onLoginSuccess: OnLoginSuccess };

const PHOTO_SIZE = 128;

/** A sibling's photo over a stand-in figure, which stays when the photo is missing or fails to load. */
function SiblingPhoto({ address }: { address: string }) {
  const [failed, setFailed] = useState(false);
  return (
    <View style={styles.photo}>
      <Feather name="user" size={64} color={COLORS.border} style={styles.figure} />
      {address && !failed ? (
        <Image
          source={{ uri: address }}
          style={StyleSheet.absoluteFill}
          resizeMode="contain"
          onError={() => setFailed(true)}
          accessibilityIgnoresInvertColors
        />
      ) : null}
    </View>
  );
}

export function SiblingsScreen({ onLoginSuccess }: Props) {
  const [loading, setLoading] = useState(true);
  const [siblings, setSiblings] = useState<JsonRecord[]>([]);
  const begin = useLatestRequest();

  useEffect(() => {
    const isCurrent = begin();
    (async () => {
      const user = await readUser();
      if (!user) return;
      const result = await siblingsOperation(
        requestPath(['siblings', member(user, 'Data', 'student_id'), member(user, 'Data', 'section_id')]),
      );
      if (!isCurrent()) return;
      if (result.status) setSiblings(siblingEntries(member(result.data, 'response')));
      setLoading(false);
    })();
  }, [begin]);

  // Each press sends its own switch; every successful answer signs in, so the last one decides.
  const switchTo = async (entry: JsonRecord) => {
    const result = await ApiExecute(requestPath(['sibling_login', entry.sr_no]));
    if (!result.status || !isTrueLike(member(result.data, 'response_code'))) return;
    const record = member(result.data, 'response');
    if (isRecord(record)) await finishSignIn(record, onLoginSuccess);
  };

  if (loading) return <Busy />;
  if (siblings.length === 0) {
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>No Siblings Found</Text>
      </View>
    );
  }
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      {siblingRows(siblings).map((row, rowIndex) => (
        <View key={rowIndex} style={styles.row} testID="sibling-row">
          {row.map((entry, index) => {
            const name = textOf(entry.name);
            return (
              <Pressable
                key={index}
                role="button"
                aria-label={name}
                onPress={() => switchTo(entry)}
                style={styles.cell}
              >
                <SiblingPhoto address={textOf(entry.image)} />
                <Text style={styles.name}>{name}</Text>
              </Pressable>
            );
          })}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  content: { paddingVertical: 16 },
  row: { flexDirection: 'row', justifyContent: 'center' },
  cell: { width: SCREEN.width / 2, alignItems: 'center', paddingVertical: 12 },
  photo: {
    width: PHOTO_SIZE,
    height: PHOTO_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  figure: { position: 'absolute' },
  name: { marginTop: 8, textAlign: 'center', fontSize: 16, color: '#222', paddingHorizontal: 8 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.white },
  emptyText: { fontSize: 16, color: COLORS.dark },
});
