/*
 * Builds a button to show above a list and leaves the list's own control undefined. While
 * `refreshing`, the button is disabled and a spinner replaces its text, so another press cannot
 * ask again. Colours come from the theme and labels from the current language, both read through
 * hooks, so call it where hooks are allowed.
 */
import { ActivityIndicator, Pressable, Text } from 'react-native';

import { useTranslation } from '@/i18n';
import { themedStyles, useTheme } from '@/theme';
import type { UseRefresh } from './refresh.types';

// react-native-web's refresh control never calls its handler, so the browser gets a visible one.
export const useRefresh: UseRefresh = (refreshing, onRefresh) => {
  const styles = useStyles();
  const { colors } = useTheme();
  const { t } = useTranslation();
  return {
    refreshControl: undefined,
    refreshBar: (
      <Pressable
        role="button"
        aria-label={t('bars.refresh')}
        aria-busy={refreshing}
        disabled={refreshing}
        onPress={onRefresh}
        style={styles.bar}
      >
        {refreshing ? (
          <ActivityIndicator color={colors.accent} accessibilityLabel={t('bars.refreshing')} />
        ) : (
          <Text style={styles.text}>{t('bars.refreshButton')}</Text>
        )}
      </Pressable>
    ),
  };
};

/**
 * The minimum height applies to the text and the spinner alike.
 */
const useStyles = themedStyles((t) => ({
  bar: { alignItems: 'center', justifyContent: 'center', paddingVertical: t.spacing.s, minHeight: 36 },
  text: { color: t.colors.accent, fontSize: t.type.label, fontWeight: 'bold' },
}));
