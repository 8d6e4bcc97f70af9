import { LabelValue } from '@/components/LabelValue';
import { themedStyles } from '@/theme';

/** A loan's labelled line, on the card and on the details page. */
export function Line({ label, value }: { label: string; value: string }) {
  return <LabelValue label={label} value={value} look={useStyles()} />;
}

const useStyles = themedStyles((t) => ({
  line: { flexDirection: 'row', marginTop: 2 },
  label: { width: 130, fontWeight: 'bold', color: t.colors.text },
  value: { flex: 1, color: t.colors.text },
}));
