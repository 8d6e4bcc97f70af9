import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { themedStyles } from '@/theme';

/** The page every screen is drawn on: the whole area, in the scheme's surface colour. */
export function Screen({ children, style }: { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  const styles = useStyles();
  return <View style={[styles.page, style]}>{children}</View>;
}

/** The page's own style, for screens whose page is a list or a scroll view. */
export const usePageStyle = () => useStyles().page;

const useStyles = themedStyles((t) => ({
  page: { flex: 1, backgroundColor: t.colors.surface },
}));
