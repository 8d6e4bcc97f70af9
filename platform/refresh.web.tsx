import type { ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { COLORS } from '@/theme/colors';

export type Refresh = { refreshControl?: ReactElement<RefreshControlProps>; refreshBar: ReactElement | null };

// react-native-web's refresh control never calls its handler, so the browser gets a visible one.
export function useRefresh(refreshing: boolean, onRefresh: () => void): Refresh {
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
}

const styles = StyleSheet.create({
  bar: { alignItems: 'center', justifyContent: 'center', paddingVertical: 8, minHeight: 36 },
  text: { color: COLORS.primary, fontSize: 14, fontWeight: 'bold' },
});
