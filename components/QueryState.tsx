import { onlineManager, type UseQueryResult } from '@tanstack/react-query';
import { useRef, useState, useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import { View, type RefreshControlProps, type ViewInstance } from 'react-native';

import { useRefresh } from '@/platform/refresh';
import { formatDate } from '@/utils/dates';
import { fromTheDevice } from '@/service/keptReplies';
import { themedStyles } from '@/theme';
import { Busy } from './Busy';
import { PageBottom } from './EmptyState';
import { Button } from './Button';
import { usePageStyle } from './Screen';
import { Text } from './Text';
import { t, useTranslation } from '@/i18n';
import { en } from '@/i18n/en';

/** The failure's words in English, as the tests read them. */
export const UNREACHABLE = en.bars.unreachable;

export function keptReplyLine(receivedAt: number): string {
  return t('bars.notUpdated', { time: formatDate(new Date(receivedAt), 'HH:mm') });
}

/** When a reply was received: one shown without a network, or brought back from the device, may be days old. */
function receivedOn(receivedAt: number): string {
  const received = new Date(receivedAt);
  return t('bars.receivedOn', {
    day: formatDate(received, 'D MMMM YYYY'),
    time: formatDate(received, 'HH:mm'),
  });
}

/** A reply shown while the device has no network. */
export function offlineReplyLine(receivedAt: number): string {
  return t('bars.offline', { received: receivedOn(receivedAt) });
}

/** A reply brought back from the device while the network is there but the service did not answer. */
export function unreachableReplyLine(receivedAt: number): string {
  return `${t('bars.unreachable')} ${receivedOn(receivedAt)}`;
}

const isOnline = () => onlineManager.isOnline();
const followOnline = (change: () => void) => onlineManager.subscribe(change);

/**
 * The bar above a reply shown, if any: without a network ("Offline." only then), or when asking anew
 * failed with the network there.
 */
export function barLine(receivedAt: number, failed: boolean, online: boolean): string | undefined {
  if (!online) return offlineReplyLine(receivedAt);
  if (!failed) return undefined;
  return fromTheDevice(receivedAt) ? unreachableReplyLine(receivedAt) : keptReplyLine(receivedAt);
}

function TryAgain({ busy, onPress }: { busy: boolean; onPress: () => void }) {
  const styles = useStyles();
  return (
    <Button
      title={t('common.tryAgain')}
      variant="compact"
      busy={busy}
      onPress={onPress}
      style={styles.button}
      textPreset="body"
    />
  );
}

/** In place of a screen's content when its first reply could not be had. */
export function Failed({ onRetry }: { onRetry: () => void }) {
  const styles = useStyles();
  return (
    <View style={[usePageStyle(), styles.failed]} testID="query-failed">
      <Text preset="lead" style={styles.message}>
        {t('bars.unreachable')}
      </Text>
      <TryAgain busy={false} onPress={onRetry} />
    </View>
  );
}

/** Above a reply kept from before, when asking anew failed or there is no network. */
function KeptBar({ line, busy, onRetry }: { line: string; busy: boolean; onRetry: () => void }) {
  const styles = useStyles();
  return (
    <View style={styles.bar} testID="kept-reply">
      <Text preset="label" style={styles.barText}>
        {line}
      </Text>
      <TryAgain busy={busy} onPress={onRetry} />
    </View>
  );
}

/** Only a query's failure, for a list that shows nothing else while it is awaited (a choice's options). */
export function QueryFailure({ query }: { query: UseQueryResult<unknown> }) {
  return query.data === undefined && query.isError && !query.isFetching ? (
    <Failed onRetry={() => void query.refetch()} />
  ) : null;
}

type Props<T> = {
  query: UseQueryResult<T>;
  /** The content for the data; a list hands `refreshControl` to its scroller (pull to refresh). */
  children: (data: T, refreshControl?: ReactElement<RefreshControlProps>) => ReactNode;
  /** What shows while the first reply is awaited; the busy indicator unless a screen shows another. */
  pending?: ReactNode;
  /** Whether the content can be refreshed by the user (lists, tables, cards). */
  refreshable?: boolean;
};

/** A screen's one place that decides what shows: waiting, failed, a kept reply with its bar, or the data. */
export function QueryState<T>({ query, children, pending, refreshable = true }: Props<T>) {
  // the bars and the failure follow the language chosen
  useTranslation();
  const [pulled, setPulled] = useState(false);
  const refetch = () => void query.refetch();
  const onRefresh = () => {
    setPulled(true);
    query.refetch().finally(() => setPulled(false));
  };
  const { refreshControl, refreshBar } = useRefresh(pulled, onRefresh);
  const online = useSyncExternalStore(followOnline, isOnline);
  const page = usePageStyle();
  const { pageRef, pageBottom, measurePage } = usePageBottom();

  if (query.data === undefined) {
    if (query.isFetching) return <>{pending ?? <Busy />}</>;
    if (query.isError) return <Failed onRetry={refetch} />;
    return <>{pending ?? <Busy />}</>;
  }
  const line = barLine(query.dataUpdatedAt, query.isError, online);
  return (
    <View ref={pageRef} style={page} onLayout={measurePage}>
      {line ? <KeptBar line={line} busy={query.isFetching} onRetry={refetch} /> : null}
      {refreshable ? refreshBar : null}
      <PageBottom.Provider value={pageBottom}>
        {children(query.data, refreshable ? refreshControl : undefined)}
      </PageBottom.Provider>
    </View>
  );
}

/** Where the page ends on the screen, for an empty state to centre itself in what is left above it. */
function usePageBottom() {
  const pageRef = useRef<ViewInstance>(null);
  const [pageBottom, setPageBottom] = useState<number>();
  const measurePage = () =>
    pageRef.current?.measureInWindow((_x, y, _width, height) => setPageBottom(y + height));
  return { pageRef, pageBottom, measurePage };
}

const useStyles = themedStyles((t) => ({
  failed: { alignItems: 'center', justifyContent: 'center', padding: t.spacing.xl, gap: t.spacing.l },
  message: { textAlign: 'center' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: t.spacing.m,
    paddingHorizontal: t.spacing.m,
    paddingVertical: t.spacing.s,
    backgroundColor: t.colors.notice,
    borderBottomWidth: 1,
    borderBottomColor: t.colors.border,
  },
  barText: { flex: 1 },
  // a little larger than a compact button: the one way on from a failure
  button: {
    borderRadius: t.radius.m,
    minHeight: 40,
    minWidth: 110,
    paddingHorizontal: 14,
    paddingVertical: 0,
  },
}));
