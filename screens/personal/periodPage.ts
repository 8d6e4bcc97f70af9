import { themedStyles } from '@/theme';

/** A list filtered by a period (month or day) on its page: the choice above, the entries below. */
export const usePeriodPage = themedStyles((t) => ({
  selector: { margin: t.spacing.m, zIndex: 10 },
  content: { paddingBottom: t.spacing.m },
  empty: { textAlign: 'center', marginTop: t.spacing.xl },
}));
