import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { COLORS } from '@/theme/colors';

/** The large busy indicator that read-only screens show until their reply arrives. */
export function Busy() {
  return (
    <View style={styles.page} testID="busy">
      <ActivityIndicator size="large" color={COLORS.primary} accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.white },
});
