import { Text, View } from 'react-native';

import { themedStyles } from '@/theme';

export const EMPTY_STATE = 'empty-state';

/**
 * What a screen shows when its reply holds nothing to list. Without a text it draws nothing visible,
 * for the screens whose empty page is blank, yet marks the page as deliberately empty.
 */
export function EmptyState({ text }: { text?: string }) {
  const styles = useStyles();
  return (
    <View style={styles.box} testID={EMPTY_STATE}>
      {text !== undefined && <Text style={styles.text}>{text}</Text>}
    </View>
  );
}

const useStyles = themedStyles((t) => ({
  box: { padding: t.spacing.xl, alignItems: 'center' },
  text: { color: t.colors.textMuted, fontSize: t.type.body, textAlign: 'center' },
}));
