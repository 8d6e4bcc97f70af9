import { Pressable, Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { themedStyles } from '@/theme';
import { openAddress } from './openAddress';
import type { WebPageView } from './WebPage.types';

/**
 * The browser has no web view: the page sits in a frame, and since many sites refuse to be framed
 * (the frame then stays blank, unseen by the app), a link above it opens the page in its own tab.
 */
export const WebPage: WebPageView = ({ uri }) => {
  const styles = useStyles();
  const { t } = useTranslation();
  return (
    <View style={styles.page}>
      <Pressable role="link" onPress={() => openAddress(uri)} style={styles.bar}>
        <Text style={styles.link}>{t('webPage.openInTab')}</Text>
      </Pressable>
      {/* eslint-disable-next-line catalogue/no-literal-text -- the frame's name, which the stories look for */}
      <iframe src={uri} title="web-page" style={{ flex: 1, border: 'none', width: '100%', height: '100%' }} />
    </View>
  );
};

const useStyles = themedStyles((t) => ({
  page: { flex: 1, backgroundColor: t.colors.surface },
  bar: {
    paddingVertical: 10,
    paddingHorizontal: t.spacing.m,
    borderBottomWidth: 1,
    borderBottomColor: t.colors.border,
  },
  link: { color: t.colors.accent, fontSize: t.type.label, fontWeight: 'bold' },
}));
