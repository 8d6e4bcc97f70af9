import Feather from '@expo/vector-icons/Feather';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { SCREEN } from '@/config/constants';
import { themedStyles, useTheme } from '@/theme';
import { endpointQuery, useScreenQuery, type QueryFor } from '@/data/query';
import { QueryState } from '@/components/QueryState';
import { usePageStyle } from '@/components/Screen';
import { finishSignIn, type OnLoginSuccess } from '@/data/session';
import { siblingLogin, siblings as siblingsEndpoint, type Sibling } from '@/service/endpoints/account';
import { sectionId, studentId } from '@/service/records';
import { siblingRows } from './siblingRows';

type Props = { onLoginSuccess: OnLoginSuccess };

const PHOTO_SIZE = 128;

/** A sibling's photo over a stand-in figure, which stays when the photo is missing or fails to load. */
function SiblingPhoto({ address }: { address: string }) {
  const [failed, setFailed] = useState(false);
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <View style={styles.photo}>
      <Feather name="user" size={64} color={colors.border} style={styles.figure} />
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
  const styles = useStyles();
  const page = usePageStyle();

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
          <View style={[page, styles.empty]}>
            <Text style={styles.emptyText}>No Siblings Found</Text>
          </View>
        ) : (
          <ScrollView style={page} contentContainerStyle={styles.content} refreshControl={refreshControl}>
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

const useStyles = themedStyles((t) => ({
  content: { paddingVertical: t.spacing.l },
  row: { flexDirection: 'row', justifyContent: 'center' },
  cell: { width: SCREEN.width / 2, alignItems: 'center', paddingVertical: t.spacing.m },
  photo: {
    width: PHOTO_SIZE,
    height: PHOTO_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  figure: { position: 'absolute' },
  name: {
    marginTop: t.spacing.s,
    textAlign: 'center',
    fontSize: t.type.title,
    color: t.colors.text,
    paddingHorizontal: t.spacing.s,
  },
  empty: { alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: t.type.title, color: t.colors.textMuted },
}));
