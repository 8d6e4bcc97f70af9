/*
 * Asks for the videos and draws them as a grid of two columns, where each tile is a link that
 * opens the video's address. The query's state is handled around the content, so the code here
 * deals with replies alone. A reply is either refused, and its message is centred on the screen,
 * or accepted, and its list becomes the tiles. Both ways add the empty state when there is nothing
 * to see.
 */
import { FlatList, Image, View } from 'react-native';

import { EmptyState } from '@/components/EmptyState';
import { Screen, usePageStyle } from '@/components/Screen';
import { Text } from '@/components/Text';
import { SCREEN } from '@/config/constants';
import { endpointQuery, useScreenQuery, type QueryFor } from '@/data/query';
import { QueryState } from '@/components/QueryState';
import { videos, type Videos } from '@/service/endpoints/noticeboard';
import { themedStyles } from '@/theme';
import { keyed, keyOfRow } from '@/utils/keys';
import { allBlank } from '@/utils/text';
import { AddressLink } from './LinkList';
import { t, useTranslation } from '@/i18n';

/**
 * Worked out once, as the module loads. On a screen 420 wide it gives 420 / 2.1 - 11 = 189; with
 * the tile's margin of 10 on either side, two tiles take 418. The image and the blank box that
 * replaces a missing one share it, so the tiles stay equal in size.
 */
const THUMBNAIL = { height: 150, width: SCREEN.width / 2.1 - 11 };

/** What the screen asks for as it opens; a tile press may ask ahead. */
export const screenQuery: QueryFor<Videos> = (user) => endpointQuery(videos, user, undefined);

export function VideoScreen() {
  useTranslation();
  const { query } = useScreenQuery(screenQuery);
  // Hooks stay up here: the function given to `QueryState` is not a component, and a hook inside
  // it would run on some renders and not on others.
  const styles = useStyles();
  const page = usePageStyle();
  return (
    <QueryState query={query}>
      {(gallery, refreshControl) =>
        // a refusal shows the service's own message
        gallery.refused ? (
          <Screen style={styles.centred}>
            <Text preset="lead" style={styles.message}>
              {gallery.message}
            </Text>
            {allBlank([gallery.message]) ? <EmptyState /> : null}
          </Screen>
        ) : (
          <FlatList
            style={page}
            data={keyed(gallery.videos, (video) => [video.url, video.image])}
            numColumns={2}
            refreshControl={refreshControl}
            keyExtractor={keyOfRow}
            // no video with a thumbnail leaves the grid empty, and marked as meant to be
            ListFooterComponent={
              allBlank(gallery.videos.map(({ image }) => image)) ? <EmptyState /> : undefined
            }
            renderItem={({ item: { row } }) => (
              <AddressLink
                address={row.url}
                style={styles.tile}
                label={t('noticeboard.playVideo')}
                testID="video"
              >
                {row.image ? (
                  <Image source={{ uri: row.image }} style={THUMBNAIL} resizeMode="contain" />
                ) : (
                  <View style={THUMBNAIL} />
                )}
              </AddressLink>
            )}
          />
        )
      }
    </QueryState>
  );
}

/**
 * The tile sets no size of its own and takes that of the thumbnail inside it, so a change to its
 * margin also changes what fits on a row. The shadow values serve iOS, `elevation` Android.
 */
const useStyles = themedStyles((t) => ({
  centred: { alignItems: 'center', justifyContent: 'center', padding: t.spacing.l },
  message: { textAlign: 'center' },
  tile: {
    margin: 10,
    backgroundColor: t.colors.raised,
    borderRadius: t.radius.s,
    shadowColor: t.colors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
}));
