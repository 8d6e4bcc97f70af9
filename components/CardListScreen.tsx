import type { UseQueryResult } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { themedStyles } from '@/theme';
import { keyed } from '@/utils/keys';
import { useCardStyles } from './Card';
import { EmptyState } from './EmptyState';
import { RecordPage } from './RecordPage';

type Props<T, R> = {
  query: UseQueryResult<T>;
  /** The records of the reply, in the order shown. */
  rows: (data: T) => readonly R[];
  /** The record's own fields that tell it from the others. */
  keyOf: (row: R) => readonly unknown[];
  /** What the record's card holds. */
  card: (row: R) => ReactNode;
  cardTestID: string;
  /** The card's own layout inside its frame. */
  cardStyle?: StyleProp<ViewStyle>;
  /** Makes each card a button. */
  onPress?: (row: R) => void;
  /** Whether the records show nothing; the page then says so below them (never, unless given). */
  emptyWhen?: (rows: readonly R[]) => boolean;
  /** What says the page is empty: "No Record Found." in its middle, unless a screen has its own. */
  emptyState?: ReactNode;
  above?: ReactNode;
  /** What ends the list, after the cards. */
  footer?: (data: T) => ReactNode;
};

export const hasNoRows = (rows: readonly unknown[]): boolean => rows.length === 0;

/** A page of records, each a card framed in the school's green. */
export function CardListScreen<T, R>({
  query,
  rows,
  keyOf,
  card,
  cardTestID,
  cardStyle,
  onPress,
  emptyWhen,
  emptyState = <EmptyState />,
  above,
  footer,
}: Props<T, R>) {
  const styles = useStyles();
  const { frame } = useCardStyles();
  const style = [frame, styles.card, cardStyle];
  return (
    <RecordPage query={query} above={above} contentStyle={styles.content}>
      {(data) => {
        const records = rows(data);
        return (
          <>
            {keyed(records, keyOf).map(({ key, row }) =>
              onPress ? (
                <Pressable
                  key={key}
                  role="button"
                  style={style}
                  testID={cardTestID}
                  onPress={() => onPress(row)}
                >
                  {card(row)}
                </Pressable>
              ) : (
                <View key={key} style={style} testID={cardTestID}>
                  {card(row)}
                </View>
              ),
            )}
            {emptyWhen?.(records) ? emptyState : null}
            {footer?.(data)}
          </>
        );
      }}
    </RecordPage>
  );
}

const useStyles = themedStyles((t) => ({
  content: { padding: t.spacing.l },
  card: { marginBottom: t.spacing.m },
}));
