/*
 * Draws a rounded button that swaps its text for a white spinner while busy is set and takes no
 * presses during that time.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { COLORS } from '@/theme/colors';

/** The rounded primary "Submit" button that ends the leave and question forms; busy while it sends. */
export function SubmitButton({ onPress, busy = false }: { onPress: () => void; busy?: boolean }) {
  // The fixed aria-label keeps the name "Submit" while the spinner stands in for the text, so
  // lookups by name still work.
  return (
    <Pressable
      role="button"
      aria-label="Submit"
      aria-busy={busy}
      disabled={busy}
      onPress={onPress}
      style={styles.button}
    >
      {busy ? <ActivityIndicator color={COLORS.white} /> : <Text style={styles.text}>Submit</Text>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: COLORS.primary,
    borderRadius: 24,
    minHeight: 48,
    paddingVertical: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: COLORS.white, fontSize: 16, fontWeight: 'bold' },
});
