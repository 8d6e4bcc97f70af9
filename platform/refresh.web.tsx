import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { COLORS } from '@/theme/colors';
import type { UseRefresh } from './refresh.types';

// react-native-web's refresh control never calls its handler, so the browser gets a visible one.
export const useRefresh: UseRefresh = (refreshing, onRefresh) => {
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
          <ActivityIndicator color={COLORS.primary} />
        ) : (
          <Text style={styles.text}>↻ Refresh</Text>
        )}
      </Pressable>
    ),
  };
};

const styles = StyleSheet.create({
  bar: { alignItems: 'center', justifyContent: 'center', paddingVertical: 8, minHeight: 36 },
  text: { color: COLORS.primary, fontSize: 14, fontWeight: 'bold' },
});
