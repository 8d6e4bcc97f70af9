import { StyleSheet } from 'react-native';

import { COLORS } from '@/theme/colors';

/** The page of a list filtered by a period (month or day): the choice above, the entries below. */
export const periodPage = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  selector: { margin: 12, zIndex: 10 },
  content: { paddingBottom: 12 },
  empty: { textAlign: 'center', fontSize: 15, color: '#222', marginTop: 24 },
});
