import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '@/theme/colors';
import { openAddress } from './openAddress';
import type { WebPageView } from './WebPage.types';

/**
 * The browser has no web view: the page sits in a frame, and since many sites refuse to be framed
 * (the frame then stays blank, unseen by the app), a link above it opens the page in its own tab.
 */
export const WebPage: WebPageView = ({ uri }) => {
  return (
    <View style={styles.page}>
      <Pressable role="link" onPress={() => openAddress(uri)} style={styles.bar}>
        <Text style={styles.link}>Open the page in a new tab ↗</Text>
      </Pressable>
      <iframe src={uri} title="web-page" style={{ flex: 1, border: 'none', width: '100%', height: '100%' }} />
    </View>
  );
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  bar: { paddingVertical: 10, paddingHorizontal: 12, borderBottomWidth: 1, borderBottomColor: COLORS.border },
  link: { color: COLORS.primary, fontSize: 14, fontWeight: 'bold' },
});
