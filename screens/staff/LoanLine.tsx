import { LabelValue } from '@/components/LabelValue';
import { StyleSheet } from 'react-native';

/** A loan's labelled line, on the card and on the details page. */
export function Line({ label, value }: { label: string; value: string }) {
  return <LabelValue label={label} value={value} look={look} />;
}

const look = StyleSheet.create({
  line: { flexDirection: 'row', marginTop: 2 },
  label: { width: 130 },
  value: { flex: 1 },
});
