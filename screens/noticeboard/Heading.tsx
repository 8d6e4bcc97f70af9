import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../app/constants';

/** A page heading in the primary colour over a line of that colour. */
export function Heading({ text }: { text: string }) {
  return (
    <View style={styles.box}>
      <Text style={styles.text} role="heading">
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderBottomWidth: 2, borderBottomColor: COLORS.primary, marginHorizontal: 12, marginVertical: 10 },
  text: { color: COLORS.primary, fontSize: 20, fontWeight: 'bold', paddingBottom: 6, minHeight: 30 },
});

/** The bordered card the notice-board lists share. */
export const card = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: 6,
    padding: 12,
    marginHorizontal: 12,
    marginBottom: 10,
    backgroundColor: COLORS.white,
  },
  title: { color: COLORS.primary, fontSize: 16, fontWeight: 'bold', marginBottom: 4 },
  text: { color: '#222', fontSize: 14 },
});
