import { StyleSheet } from 'react-native';

import { LIGHT } from '@/theme/colors';

/** The card's styles in the light scheme alone; `Card` and `useCardStyles` follow the scheme. */
export const card = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: LIGHT.border,
    borderRadius: 6,
    padding: 12,
    marginHorizontal: 12,
    marginBottom: 10,
    backgroundColor: LIGHT.raised,
  },
  title: { color: LIGHT.accent, fontSize: 16, fontWeight: 'bold', marginBottom: 4 },
  text: { color: LIGHT.text, fontSize: 14 },
});
