import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { SCREEN } from '@/config/constants';
import { EmptyState } from '@/components/EmptyState';
import { COLORS } from '@/theme/colors';
import { endpointQuery, useScreenQuery, type QueryFor } from '@/data/query';
import { QueryState } from '@/components/QueryState';
import { linkKeys } from '@/platform/keyboard';
import { openAddress } from '@/platform/openAddress';
import { videos, type Videos } from '@/service/endpoints/noticeboard';
import { allBlank } from '@/utils/text';

const THUMBNAIL = { height: 150, width: SCREEN.width / 2.1 - 11 };

/** What the screen asks for as it opens; a tile press may ask ahead. */
export const screenQuery: QueryFor<Videos> = (user) => endpointQuery(videos, user, undefined);

export function VideoScreen() {
  const { query } = useScreenQuery(screenQuery);
  return (
    <QueryState query={query}>
      {(gallery, refreshControl) =>
        // a refusal shows the service's own message
        gallery.refused ? (
          <View style={[styles.page, styles.centred]}>
            <Text style={styles.message}>{gallery.message}</Text>
            {allBlank([gallery.message]) ? <EmptyState /> : null}
          </View>
        ) : (
          <FlatList
            style={styles.page}
            data={gallery.videos}
            numColumns={2}
            refreshControl={refreshControl}
            keyExtractor={(_, index) => String(index)}
            // no video with a thumbnail leaves the grid empty, and marked as meant to be
            ListFooterComponent={
              allBlank(gallery.videos.map(({ image }) => image)) ? <EmptyState /> : undefined
            }
            renderItem={({ item }) => (
              <Pressable
                style={styles.tile}
                onPress={() => openAddress(item.url)}
                {...linkKeys(() => openAddress(item.url))}
                role="link"
                aria-label="Play video"
                testID="video"
              >
                {item.image ? (
                  <Image source={{ uri: item.image }} style={THUMBNAIL} resizeMode="contain" />
                ) : (
                  <View style={THUMBNAIL} />
                )}
              </Pressable>
            )}
          />
        )
      }
    </QueryState>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  centred: { alignItems: 'center', justifyContent: 'center', padding: 16 },
  message: { fontSize: 16, color: '#222', textAlign: 'center' },
  tile: {
    margin: 10,
    backgroundColor: COLORS.white,
    borderRadius: 4,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
});
