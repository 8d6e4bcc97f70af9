/*
 * Lists downloadable files as links, each row's title and file address being mapped to what
 * LinkList expects. Until the reply arrives the page is an empty area in the page style.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { EmptyState } from '@/components/EmptyState';
import { usePageStyle } from '@/components/Screen';
import { endpointQuery, useScreenQuery, type QueryFor } from '@/data/query';
import { QueryState } from '@/components/QueryState';
import { downloads, type DownloadItem } from '@/service/endpoints/noticeboard';
import { LinkList } from './LinkList';

/** What the screen asks for as it opens; a tile press may ask ahead. */
export const screenQuery: QueryFor<DownloadItem[] | null> = (user) =>
  endpointQuery(downloads, user, undefined);

/**
 * Serves both the wait, with no children, and the null reply, with the empty message inside, so
 * the background stays the same between them.
 */
const Blank = ({ children }: { children?: ReactNode }) => (
  <View style={usePageStyle()} testID="downloads-blank">
    {children}
  </View>
);

/**
 * Only null leads to the empty message; an empty array goes to LinkList.
 */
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
          <LinkList
            links={list.map((item) => ({ text: item.title, address: item.fileUrl }))}
            look="lines"
            entryTestID="download"
            refreshControl={refreshControl}
          />
        )
      }
    </QueryState>
  );
}
