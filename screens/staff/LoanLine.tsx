import { StyleSheet, Text, View } from 'react-native';

/** A loan's labelled line, on the card and on the details page. */
export function Line({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', marginTop: 2 },
  label: { width: 130, fontWeight: 'bold', color: '#222' },
  value: { flex: 1, color: '#222' },
});
