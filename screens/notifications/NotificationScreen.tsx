import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../app/constants';
import { useLatestRequest } from '../../app/useLatestRequest';
import { useRefresh } from '../../platform/refresh';
import { ApiExecute, requestPath } from '../../service/ApiExecute';
import { noticeDateText } from '../../service/dates';
import { asList, member, textOf } from '../../service/read';
import { readUser } from '../../service/store';

function NoticeCard({ notice }: { notice: unknown }) {
  const date = noticeDateText(member(notice, 'UserNotification', 'created_at'));
  return (
    <View style={styles.card} testID="notice">
      {date ? <Text style={styles.date}>{date}</Text> : null}
      <Text style={styles.message}>{textOf(member(notice, 'UserNotification', 'message'))}</Text>
    </View>
  );
}

/**
 * The stored student's notices; undefined when there is no one to ask for (no user, or no user id). A
 * failed fetch yields an empty list, as does a reply that is no list.
 */
async function fetchNotices(isCurrent: () => boolean, onSending: () => void): Promise<unknown[] | undefined> {
  const userId = textOf(member(await readUser(), 'StudentData', 'User', 'id'));
  // a screen that left (or a newer fetch) while the store answered sends nothing
  if (!userId || !isCurrent()) return undefined;
  onSending();
  const result = await ApiExecute(requestPath(['notifications', userId]));
  return result.status ? asList(result.data) : [];
}

export function NotificationScreen() {
  const [data, setData] = useState<unknown[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const begin = useLatestRequest();

  const load = useCallback(() => {
    const isCurrent = begin();
    fetchNotices(isCurrent, () => setRefreshing(true)).then((list) => {
      if (list === undefined || !isCurrent()) return;
      setRefreshing(false);
      setData(list);
    });
  }, [begin]);

  useEffect(load, [load]);

  const { refreshControl, refreshBar } = useRefresh(refreshing, load);
  return (
    <View style={styles.page}>
      {refreshBar}
      <FlashList
        data={data}
        renderItem={({ item }) => <NoticeCard notice={item} />}
        keyExtractor={(_item, index) => String(index)}
        refreshControl={refreshControl}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  content: { padding: 12 },
  card: {
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: 8,
    padding: 12,
    marginBottom: 10,
    backgroundColor: COLORS.white,
  },
  date: { color: COLORS.primary, fontWeight: 'bold', fontSize: 15, marginBottom: 4 },
  message: { color: '#222', fontSize: 15 },
});
