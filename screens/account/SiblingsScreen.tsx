import Feather from '@expo/vector-icons/Feather';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { SCREEN } from '@/config/constants';
import { COLORS } from '@/theme/colors';
import { endpointQuery, useScreenQuery, type QueryFor } from '@/data/query';
import { QueryState } from '@/components/QueryState';
import { finishSignIn, type OnLoginSuccess } from '@/shell/signIn';
import { siblingLogin, siblings as siblingsEndpoint, type Sibling } from '@/service/endpoints/account';
import { sectionId, studentId } from '@/service/records';
import { siblingRows } from './siblingRows';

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

/** What the screen asks for as it opens; a tile press may ask ahead. */
export const screenQuery: QueryFor<Sibling[]> = (user) =>
  user && endpointQuery(siblingsEndpoint, user, { studentId: studentId(user), sectionId: sectionId(user) });

export function SiblingsScreen({ onLoginSuccess }: Props) {
  const { query } = useScreenQuery(screenQuery);

  // Each press sends its own switch and only the latest press may sign in: an earlier answer arriving
  // later, or any answer after the screen has gone, would store a user nobody asked for last.
  const latestPress = useRef(0);
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  const switchTo = async (entry: Sibling) => {
    const press = ++latestPress.current;
    const result = await siblingLogin({ ticket: entry.ticket });
    if (!open.current || press !== latestPress.current) return;
    if (!result.status || !result.data.accepted || !result.data.user) return;
    await finishSignIn(result.data.user, onLoginSuccess);
  };

  return (
    <QueryState query={query}>
      {(siblings, refreshControl) =>
        siblings.length === 0 ? (
          <View style={styles.empty}>
            <Text style={styles.emptyText}>No Siblings Found</Text>
          </View>
        ) : (
          <ScrollView
            style={styles.page}
            contentContainerStyle={styles.content}
            refreshControl={refreshControl}
          >
            {siblingRows(siblings).map((row, rowIndex) => (
              <View key={rowIndex} style={styles.row} testID="sibling-row">
                {row.map((entry, index) => (
                  <Pressable
                    key={index}
                    role="button"
                    aria-label={entry.name}
                    onPress={() => switchTo(entry)}
                    style={styles.cell}
                  >
                    <SiblingPhoto address={entry.image} />
                    <Text style={styles.name}>{entry.name}</Text>
                  </Pressable>
                ))}
              </View>
            ))}
          </ScrollView>
        )
      }
    </QueryState>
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
