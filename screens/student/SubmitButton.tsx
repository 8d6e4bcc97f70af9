import { Pressable, StyleSheet, Text } from 'react-native';

import { COLORS } from '../../app/constants';

/** The rounded primary "Submit" button that ends the leave and question forms. */
export function SubmitButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable role="button" onPress={onPress} style={styles.button}>
      <Text style={styles.text}>Submit</Text>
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
