import { Text, View } from 'react-native';

import { themedStyles } from '@/theme';

/** One line of a record: its label, then its value. */
export function LabelValue({ label, value }: { label: string; value: string }) {
  const styles = useStyles();
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

const useStyles = themedStyles((t) => ({
  line: { flexDirection: 'row', paddingVertical: t.spacing.xs, gap: t.spacing.s },
  label: { flex: 1, color: t.colors.textMuted, fontSize: t.type.label, fontWeight: 'bold' },
  value: { flex: 1, color: t.colors.text, fontSize: t.type.label },
}));
