import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { t, useTranslation } from '@/i18n';
import { useTheme } from '@/theme';
import { usePageStyle } from './Screen';

/** The large busy indicator that read-only screens show until their reply arrives. */
export function Busy() {
  useTranslation();
  const { colors } = useTheme();
  return (
    <View style={[usePageStyle(), styles.centred]} testID="busy">
      <ActivityIndicator size="large" color={colors.accent} accessibilityLabel={t('common.loading')} />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
});
