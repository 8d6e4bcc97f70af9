import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

// A variant for the browser must share this file's extension: the bundler prefers a plain .tsx over a .web.tsx.

/** The fields of one form; a phone's password manager finds them by their own autofill hints. */
export function Form({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  return <View style={style}>{children}</View>;
}
