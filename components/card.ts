import { StyleSheet } from 'react-native';

import { COLORS } from '@/theme/colors';

/** The bordered card of the app's lists: a bold line in the primary colour over plain text. */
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
