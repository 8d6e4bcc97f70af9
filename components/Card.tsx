import type { ReactNode } from 'react';
import { View } from 'react-native';

import { themedStyles } from '@/theme';
import { Text } from './Text';

/** The bordered card of the app's lists: a bold line in the school's green over plain text. */
export function Card({ title, testID, children }: { title?: string; testID?: string; children?: ReactNode }) {
  const styles = useCardStyles();
  return (
    <View style={styles.box} testID={testID}>
      {title !== undefined && (
        <Text preset="title" tone="accent" style={styles.title}>
          {title}
        </Text>
      )}
      {children}
    </View>
  );
}

/** A plain line of text in a card. */
export function CardText({ children }: { children: ReactNode }) {
  return <Text preset="label">{children}</Text>;
}

export const useCardStyles = themedStyles((t) => ({
  box: {
    borderWidth: 1,
    borderColor: t.colors.border,
    borderRadius: t.radius.m,
    padding: t.spacing.m,
    marginHorizontal: t.spacing.m,
    marginBottom: 10,
    backgroundColor: t.colors.raised,
  },
  // the record pages' card: framed in the school's green, raised over the page
  frame: {
    padding: t.spacing.m,
    borderWidth: 1,
    borderColor: t.colors.accent,
    borderRadius: t.radius.m,
    backgroundColor: t.colors.raised,
  },
  title: { marginBottom: t.spacing.xs },
}));
