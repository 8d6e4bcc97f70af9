import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { card } from '@/components/card';
import { EmptyState } from '@/components/EmptyState';
import { COLORS } from '@/theme/colors';
import { endpointQuery, useScreenQuery, type QueryFor } from '@/data/query';
import { QueryState } from '@/components/QueryState';
import { linkKeys } from '@/platform/keyboard';
import { openAddress } from '@/platform/openAddress';
import { news, type NewsItem } from '@/service/endpoints/noticeboard';
import { allBlank } from '@/utils/text';

/** What the screen asks for as it opens; a tile press may ask ahead. */
export const screenQuery: QueryFor<NewsItem[]> = (user) => endpointQuery(news, user, undefined);

export function WhatsNewScreen() {
  const { query } = useScreenQuery(screenQuery);
  return (
    <QueryState query={query}>
      {(list, refreshControl) => (
        <ScrollView
          style={styles.page}
          contentContainerStyle={styles.content}
          refreshControl={refreshControl}
        >
          {list.map((item, index) => (
            <Pressable
              key={index}
              style={card.box}
              role="link"
              onPress={() => openAddress(item.fileUrl)}
              {...linkKeys(() => openAddress(item.fileUrl))}
              testID="news"
            >
              <Text style={card.text}>{item.description}</Text>
            </Pressable>
          ))}
          {/* no news, or none with a text: the empty screen is meant, and marked so */}
          {allBlank(list.map(({ description }) => description)) ? <EmptyState /> : null}
        </ScrollView>
      )}
    </QueryState>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  content: { paddingTop: 12 },
});
