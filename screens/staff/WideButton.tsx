/*
 * Draws a pressable bar whose title is both its visible text and its accessible name, and leaves
 * the action to the caller.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { COLORS } from '@/theme/colors';

/** The full-width primary-colour button that ends the staff pages. */
export function WideButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable role="button" aria-label={title} onPress={onPress} style={styles.button}>
      <Text style={styles.text}>{title}</Text>
    </Pressable>
  );
}

/**
 * Built once from the fixed palette, not through themedStyles as on the screens.
 */
const styles = StyleSheet.create({
  button: {
    marginHorizontal: 16,
    marginVertical: 12,
    paddingVertical: 12,
    borderRadius: 6,
    alignItems: 'center',
    backgroundColor: COLORS.primary,
  },
  text: { color: COLORS.white, fontSize: 16, fontWeight: 'bold' },
});
