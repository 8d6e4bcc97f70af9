import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { themedStyles } from '@/theme';

/** The bordered card of the app's lists: a bold line in the school's green over plain text. */
export function Card({ title, testID, children }: { title?: string; testID?: string; children?: ReactNode }) {
  const styles = useCardStyles();
  return (
    <View style={styles.box} testID={testID}>
      {title !== undefined && <Text style={styles.title}>{title}</Text>}
      {children}
    </View>
  );
}

/** A plain line of text in a card. */
export function CardText({ children }: { children: ReactNode }) {
  return <Text style={useCardStyles().text}>{children}</Text>;
}

export const useCardStyles = themedStyles((t) => ({
  box: {
    borderWidth: 1,
    borderColor: t.colors.border,
    borderRadius: 6,
    padding: t.spacing.m,
    marginHorizontal: t.spacing.m,
    marginBottom: 10,
    backgroundColor: t.colors.raised,
  },
  title: { color: t.colors.accent, fontSize: t.type.title, fontWeight: 'bold', marginBottom: t.spacing.xs },
  text: { color: t.colors.text, fontSize: t.type.label },
}));
