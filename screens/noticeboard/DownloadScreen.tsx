import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { EmptyState } from '@/components/EmptyState';
import { COLORS } from '@/theme/colors';
import { endpointQuery, useScreenQuery, type QueryFor } from '@/data/query';
import { QueryState } from '@/components/QueryState';
import { linkKeys } from '@/platform/keyboard';
import { openAddress } from '@/platform/openAddress';
import { downloads, type DownloadItem } from '@/service/endpoints/noticeboard';
import { allBlank } from '@/utils/text';

/** What the screen asks for as it opens; a tile press may ask ahead. */
export const screenQuery: QueryFor<DownloadItem[] | null> = (user) =>
  endpointQuery(downloads, user, undefined);

const Blank = ({ children }: { children?: ReactNode }) => (
  <View style={styles.page} testID="downloads-blank">
    {children}
  </View>
);

/** Entries without titles show nothing to read, as no list does. */
const showsNothing = (list: DownloadItem[]) => allBlank(list.map(({ title }) => title));

export function DownloadScreen() {
  const { query } = useScreenQuery(screenQuery);
  // blank, without a busy indicator, until the list arrives
  return (
    <QueryState query={query} pending={<Blank />}>
      {(list, refreshControl) =>
        list === null ? (
          <Blank>
            <EmptyState />
          </Blank>
        ) : (
          <ScrollView
            style={styles.page}
            contentContainerStyle={styles.content}
            refreshControl={refreshControl}
          >
            {list.map((item, index) => (
              <Pressable
                key={index}
                style={styles.entry}
                role="link"
                onPress={() => openAddress(item.fileUrl)}
                {...linkKeys(() => openAddress(item.fileUrl))}
                testID="download"
              >
                <Text style={styles.title}>{item.title}</Text>
              </Pressable>
            ))}
            {showsNothing(list) ? <EmptyState /> : null}
          </ScrollView>
        )
      }
    </QueryState>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  content: { padding: 12 },
  entry: { borderBottomWidth: 1, borderBottomColor: COLORS.primary, paddingVertical: 12 },
  title: { color: '#222', fontSize: 15 },
});
