/*
 * Shows the stored student's notices as cards in the order received, each with an optional date
 * above its message. The stored user is turned into a query, QueryState follows it, and NoticeList
 * draws both the wait and the result. While waiting the list is empty with its refresh indicator
 * on; only a list that has arrived can carry the empty mark.
 */
import { FlashList } from '@shopify/flash-list';
import type { ReactElement } from 'react';
import { View, type RefreshControlProps } from 'react-native';

import { EmptyState } from '@/components/EmptyState';
import { endpointQuery, useScreenQuery, type QueryFor } from '@/data/query';
import { QueryState } from '@/components/QueryState';
import { Screen } from '@/components/Screen';
import { Text } from '@/components/Text';
import { themedStyles } from '@/theme';
import { useRefresh } from '@/platform/refresh';
import { notifications, type Notice } from '@/service/endpoints/student';
import { studentUserId } from '@/service/records';
import { keyOfPlace } from '@/utils/keys';
import { allBlank } from '@/utils/text';

/**
 * The date line is left out when the date is empty, but the message line is always drawn, so a
 * notice with neither still takes up a blank card.
 */
function NoticeCard({ notice }: { notice: Notice }) {
  const styles = useStyles();
  const { date } = notice;
  return (
    <View style={styles.card} testID="notice">
      {date ? (
        <Text preset="body" tone="accent" weight="bold" style={styles.date}>
          {date}
        </Text>
      ) : null}
      <Text preset="body">{notice.message}</Text>
    </View>
  );
}

/** The stored student's notices; nothing is asked without a user id. */
export const screenQuery: QueryFor<Notice[]> = (user) => {
  const userId = studentUserId(user);
  // Both a missing and an empty id give undefined, which means no request; an empty one would
  // otherwise be sent as the user id.
  return userId === undefined || userId === '' ? undefined : endpointQuery(notifications, user, { userId });
};

/**
 * Kept outside the component so that the list gets the same function on every render.
 */
const renderNotice = ({ item }: { item: Notice }) => <NoticeCard notice={item} />;

export function NotificationScreen() {
  // askAgain serves only the waiting page; once data is in, QueryState supplies the refresh
  // control.
  const { query, askAgain } = useScreenQuery(screenQuery);
  // until the list is in, the page shows it empty, its refresh indicator turning; a pull asks again
  return (
    <QueryState query={query} pending={<Waiting onRefresh={askAgain} />}>
      {(data, refreshControl) => (
        <NoticeList data={data} refreshControl={refreshControl} empty={showsNothing(data)} />
      )}
    </QueryState>
  );
}

/** No notices, or none with a date or a message: the empty list is meant, and marked so. */
const showsNothing = (data: Notice[]) => allBlank(data.flatMap(({ date, message }) => [date, message]));

/**
 * Leaves `empty` unset on purpose of the wait: a list that has not arrived must not be marked as
 * having no records.
 */
function Waiting({ onRefresh }: { onRefresh: () => void }) {
  // The fixed true keeps the indicator turning for as long as this page is shown; a pull still
  // calls onRefresh.
  const { refreshControl, refreshBar } = useRefresh(true, onRefresh);
  return (
    <>
      {refreshBar}
      <NoticeList data={[]} refreshControl={refreshControl} />
    </>
  );
}

function NoticeList({
  data,
  refreshControl,
  empty = false,
}: {
  /**
   * An empty array alone does not bring up the footer; the caller has to say so through `empty`,
   * which is also true for notices that are all blank.
   */
  data: Notice[];
  refreshControl?: ReactElement<RefreshControlProps>;
  /** Whether the list, once in, shows nothing to read. */
  empty?: boolean;
}) {
  const styles = useStyles();
  return (
    <Screen>
      <FlashList
        data={data}
        renderItem={renderNotice}
        keyExtractor={keyOfPlace}
        refreshControl={refreshControl}
        contentContainerStyle={styles.content}
        ListFooterComponent={empty ? <EmptyState /> : undefined}
      />
    </Screen>
  );
}

const useStyles = themedStyles((t) => ({
  content: { padding: t.spacing.m },
  card: {
    borderWidth: 1,
    borderColor: t.colors.border,
    borderRadius: t.radius.l,
    padding: t.spacing.m,
    marginBottom: 10,
    backgroundColor: t.colors.raised,
  },
  date: { marginBottom: t.spacing.xs },
}));
