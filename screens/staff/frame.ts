import { themedStyles } from '@/theme';

/** The staff pages' card: framed in the school's green, raised over the page. */
export const useFrameStyles = themedStyles((t) => ({
  frame: {
    padding: t.spacing.m,
    borderWidth: 1,
    borderColor: t.colors.accent,
    borderRadius: 6,
    backgroundColor: t.colors.raised,
  },
}));
