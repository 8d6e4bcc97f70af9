import { View } from 'react-native';

import { COLORS } from './constants';

/** An empty page under its header, for a route whose screen is still to come. */
export function PendingScreen() {
  return <View style={{ flex: 1, backgroundColor: COLORS.white }} />;
}
