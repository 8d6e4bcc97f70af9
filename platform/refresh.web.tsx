import { ActivityIndicator, Pressable, Text } from 'react-native';

import { themedStyles, useTheme } from '@/theme';
import type { UseRefresh } from './refresh.types';

// react-native-web's refresh control never calls its handler, so the browser gets a visible one.
export const useRefresh: UseRefresh = (refreshing, onRefresh) => {
  const styles = useStyles();
  const { colors } = useTheme();
  return {
    refreshControl: undefined,
    refreshBar: (
      <Pressable
        role="button"
        aria-label="Refresh"
        aria-busy={refreshing}
        disabled={refreshing}
        onPress={onRefresh}
        style={styles.bar}
      >
        {refreshing ? (
          <ActivityIndicator color={colors.accent} accessibilityLabel="Refreshing" />
        ) : (
          <Text style={styles.text}>↻ Refresh</Text>
        )}
      </Pressable>
    ),
  };
};

const useStyles = themedStyles((t) => ({
  bar: { alignItems: 'center', justifyContent: 'center', paddingVertical: t.spacing.s, minHeight: 36 },
  text: { color: t.colors.accent, fontSize: t.type.label, fontWeight: 'bold' },
}));
