/*
 * Lists the signed-in user's siblings as photo tiles, two to a row, and switches the session to
 * the one pressed. The ids taken from the user go into the query, and QueryState hands its result
 * to the child function, which draws either a notice for an empty list or the rows. A press sends
 * that sibling's ticket; an accepted reply that carries a user goes on to the session, and other
 * outcomes end in an alert naming the sibling. The tiles share one busy flag and one pressed
 * entry, so they are disabled together while the spinner shows on a single tile.
 */
import Feather from '@expo/vector-icons/Feather';
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, View } from 'react-native';

import { PersonPhoto } from '@/components/PersonPhoto';
import { Text } from '@/components/Text';
import { SCREEN } from '@/config/constants';
import { themedStyles, useTheme } from '@/theme';
import { endpointQuery, useScreenQuery, type QueryFor } from '@/data/query';
import { QueryState } from '@/components/QueryState';
import { useWrite } from '@/data/useWrite';
import { showAlert } from '@/platform/alert';
import { usePageStyle } from '@/components/Screen';
import { useSession } from '@/data/session';
import { siblingLogin, siblings as siblingsEndpoint, type Sibling } from '@/service/endpoints/account';
import { sectionId, studentId } from '@/service/records';
import { keyed } from '@/utils/keys';
import { siblingRows } from './siblingRows';
import { t, useTranslation } from '@/i18n';

export const switchFailed = (name: string) => t('account.switchFailed', { name });

/**
 * Also sets where the spinner starts: 128 / 2 = 64 down from the top of the cell.
 */
const PHOTO_SIZE = 128;

/**
 * The values a tile's key is made from. A row joins those of its entries in order, so a pair gives
 * ticket, name, ticket, name, and a lone last entry gives just its own two.
 */
const siblingFields = (entry: Sibling) => [entry.ticket, entry.name];

/** A sibling's photo over a stand-in figure. */
function SiblingPhoto({ address }: { address: string }) {
  const { colors } = useTheme();
  return (
    <PersonPhoto
      address={address}
      size={PHOTO_SIZE}
      figure={<Feather name="user" size={64} color={colors.border} />}
    />
  );
}

/** What the screen asks for as it opens; a tile press may ask ahead. */
export const screenQuery: QueryFor<Sibling[]> = (user) =>
  user && endpointQuery(siblingsEndpoint, user, { studentId: studentId(user), sectionId: sectionId(user) });

export function SiblingsScreen() {
  useTranslation();
  const { query } = useScreenQuery(screenQuery);
  const session = useSession();
  const styles = useStyles();
  const page = usePageStyle();
  const { colors } = useTheme();

  // One switch at a time: a sibling's ticket is good for one sign-in, so a second press would spend
  // it on a request the service refuses.
  const { busy, send } = useWrite(siblingLogin);
  // Stays set after the request ends, so it means something only together with busy. Tiles compare
  // it by object identity, not by ticket or name.
  const [pressed, setPressed] = useState<Sibling>();
  const switchTo = (entry: Sibling) => {
    const failed = () => showAlert(t('common.error'), switchFailed(entry.name));
    // The entry is marked in the same callback that builds the request, so the spinner and the
    // ticket sent belong to the same sibling.
    void send(
      () => {
        setPressed(entry);
        return { ticket: entry.ticket };
      },
      async (reply) => {
        // An accepted reply without a user leaves nobody to switch to, so it counts as a failure
        // too.
        if (reply.accepted && reply.user) await session.switchTo(reply.user);
        else failed();
      },
      failed,
    );
  };

  return (
    <QueryState query={query}>
      {(siblings, refreshControl) =>
        siblings.length === 0 ? (
          <View style={[page, styles.empty]}>
            <Text preset="lead" tone="muted">
              {t('account.noSiblings')}
            </Text>
          </View>
        ) : (
          <ScrollView style={page} contentContainerStyle={styles.content} refreshControl={refreshControl}>
            {keyed(siblingRows(siblings), (pair) => pair.flatMap(siblingFields)).map(({ key, row: pair }) => (
              <View key={key} style={styles.row} testID="sibling-row">
                {keyed(pair, siblingFields).map(({ key: entryKey, row: entry }) => (
                  <Pressable
                    key={entryKey}
                    role="button"
                    aria-label={entry.name}
                    aria-busy={busy && entry === pressed}
                    aria-disabled={busy}
                    onPress={() => switchTo(entry)}
                    style={styles.cell}
                  >
                    <SiblingPhoto address={entry.image} />
                    {busy && entry === pressed ? (
                      <ActivityIndicator color={colors.accent} style={styles.busy} />
                    ) : null}
                    <Text preset="lead" style={styles.name}>
                      {entry.name}
                    </Text>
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

/**
 * A cell is half the screen wide, so two fill a row, and a lone one is centred by the row. The
 * spinner is placed absolutely and takes no room, so the name does not move when it appears.
 */
const useStyles = themedStyles((t) => ({
  content: { paddingVertical: t.spacing.l },
  row: { flexDirection: 'row', justifyContent: 'center' },
  cell: { width: SCREEN.width / 2, alignItems: 'center', paddingVertical: t.spacing.m },
  busy: { position: 'absolute', top: PHOTO_SIZE / 2 },
  name: {
    marginTop: t.spacing.s,
    textAlign: 'center',
    paddingHorizontal: t.spacing.s,
  },
  empty: { alignItems: 'center', justifyContent: 'center' },
}));
