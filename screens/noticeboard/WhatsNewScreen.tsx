/*
 * Fetches the news for the stored user and draws each item as a card whose tap target is the
 * item's file address. QueryState decides between waiting, failure and list.
 */
import { endpointQuery, useScreenQuery, type QueryFor } from '@/data/query';
import { QueryState } from '@/components/QueryState';
import { news, type NewsItem } from '@/service/endpoints/noticeboard';
import { LinkList } from './LinkList';

/** What the screen asks for as it opens; a tile press may ask ahead. */
export const screenQuery: QueryFor<NewsItem[]> = (user) => endpointQuery(news, user, undefined);

export function WhatsNewScreen() {
  // The list is mapped only inside the child function, which receives data that has arrived.
  const { query } = useScreenQuery(screenQuery);
  return (
    <QueryState query={query}>
      {(list, refreshControl) => (
        <LinkList
          links={list.map((item) => ({ text: item.description, address: item.fileUrl }))}
          look="cards"
          entryTestID="news"
          refreshControl={refreshControl}
        />
      )}
    </QueryState>
  );
}
