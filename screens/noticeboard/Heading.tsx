import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '@/theme/colors';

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
