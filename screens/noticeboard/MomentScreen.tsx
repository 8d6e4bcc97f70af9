import Feather from '@expo/vector-icons/Feather';
import { useState } from 'react';
import { FlatList, Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import { EmptyState } from '@/components/EmptyState';
import { Screen } from '@/components/Screen';
import { Text } from '@/components/Text';
import { endpointQuery, useScreenQuery, type QueryFor } from '@/data/query';
import { QueryState } from '@/components/QueryState';
import { gallery } from '@/service/endpoints/noticeboard';
import { themedStyles, useTheme } from '@/theme';
import { keyed, keyOfRow } from '@/utils/keys';
import { allBlank } from '@/utils/text';
import { t, useTranslation } from '@/i18n';

/** What the screen asks for as it opens; a tile press may ask ahead. */
export const screenQuery: QueryFor<string[]> = (user) => endpointQuery(gallery, user, undefined);

const NO_PICTURES: string[] = [];

// a glyph, not a text: as large as the lightbox's close button needs
const CROSS_SIZE = 26;

/**
 * A photograph over a stand-in figure, which stays while it loads, when the address is missing or when
 * the picture fails to load. The whole picture shows, never cropped: a wide cell would cut most of it.
 */
function Thumbnail({ address }: { address: string }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const styles = useStyles();
  const { colors } = useTheme();
  const shown = address !== '' && state !== 'failed';
  return (
    <View style={styles.thumbnail}>
      {state === 'loaded' ? null : (
        <Feather name="image" size={48} color={colors.placeholder} testID="photo-figure" />
      )}
      {shown ? (
        <Image
          source={{ uri: address }}
          style={StyleSheet.absoluteFill}
          resizeMode="contain"
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      ) : null}
    </View>
  );
}

export function MomentScreen() {
  useTranslation();
  const { query } = useScreenQuery(screenQuery);
  const [enlarged, setEnlarged] = useState<string>();
  const styles = useStyles();

  return (
    <QueryState query={query}>
      {(pictures, refreshControl) => (
        <Screen>
          <FlatList
            // no photograph with an address: nothing to show but that there is none
            data={keyed(allBlank(pictures) ? NO_PICTURES : pictures, (picture) => [picture])}
            refreshControl={refreshControl}
            numColumns={2}
            keyExtractor={keyOfRow}
            ListFooterComponent={allBlank(pictures) ? <EmptyState /> : undefined}
            renderItem={({ item: { row: item } }) => (
              <Pressable
                style={styles.cell}
                onPress={() => setEnlarged(item)}
                disabled={!item}
                role="button"
                aria-label={t('noticeboard.enlargePhoto')}
                testID="photo"
              >
                <Thumbnail address={item} />
              </Pressable>
            )}
          />
          <Modal
            visible={enlarged !== undefined}
            transparent
            animationType="fade"
            onRequestClose={() => setEnlarged(undefined)}
            aria-label={t('noticeboard.photo')}
          >
            {/* the backdrop closes on a tap; keyboards use the Close button or Escape */}
            <Pressable
              style={styles.lightbox}
              onPress={() => setEnlarged(undefined)}
              tabIndex={-1}
              testID="lightbox"
            >
              {enlarged ? (
                <Image
                  source={{ uri: enlarged }}
                  style={styles.enlarged}
                  resizeMode="contain"
                  testID="enlarged-photo"
                />
              ) : null}
              <Pressable
                style={styles.close}
                onPress={() => setEnlarged(undefined)}
                role="button"
                aria-label={t('noticeboard.close')}
                hitSlop={12}
              >
                <Text tone="onPrimary" style={styles.closeText}>
                  ✕
                </Text>
              </Pressable>
            </Pressable>
          </Modal>
        </Screen>
      )}
    </QueryState>
  );
}

const useStyles = themedStyles((t) => ({
  // a half-width cell even when it is alone on the last row
  cell: { flexBasis: '50%', maxWidth: '50%', padding: 5 },
  thumbnail: { height: 150, width: '100%', alignItems: 'center', justifyContent: 'center' },
  lightbox: { flex: 1, backgroundColor: t.colors.lightbox, justifyContent: 'center' },
  enlarged: { width: '100%', height: '100%' },
  close: { position: 'absolute', top: t.spacing.xl, right: t.spacing.l, padding: t.spacing.s },
  // the lightbox is dark in either scheme: its cross takes the light colour of text on the green fills
  closeText: { fontSize: CROSS_SIZE },
}));
