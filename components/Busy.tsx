import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTheme } from '@/theme';
import { usePageStyle } from './Screen';

/** The large busy indicator that read-only screens show until their reply arrives. */
export function Busy() {
  const { colors } = useTheme();
  return (
    <View style={[usePageStyle(), styles.centred]} testID="busy">
      <ActivityIndicator size="large" color={colors.accent} accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
});
