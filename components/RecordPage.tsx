import type { UseQueryResult } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';

import { QueryState } from './QueryState';
import { Screen, usePageStyle } from './Screen';

type Props<T> = {
  query: UseQueryResult<T>;
  /** What stays above the scrolling page, such as a filter. */
  above?: ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
  children: (data: T) => ReactNode;
};

/** A page of one reply's records (a statement, a list of cards): it scrolls, and a pull asks again. */
export function RecordPage<T>({ query, above, contentStyle, children }: Props<T>) {
  const page = usePageStyle();
  return (
    <QueryState query={query}>
      {(data, refreshControl) => {
        // the page under it is the screen's when something stays above the scroller, else the scroller's
        const records = (
          <ScrollView
            style={above ? undefined : page}
            contentContainerStyle={contentStyle}
            refreshControl={refreshControl}
          >
            {children(data)}
          </ScrollView>
        );
        return above ? (
          <Screen>
            {above}
            {records}
          </Screen>
        ) : (
          records
        );
      }}
    </QueryState>
  );
}
