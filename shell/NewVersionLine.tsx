import { useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';

import { Text } from '@/components/Text';
import { useTranslation } from '@/i18n';
import { watchForNewVersion } from '@/platform/newVersion';
import { themedStyles } from '@/theme';

/** A line at the bottom, once a newer version of the app is ready, that switches to it on request. */
export function NewVersionLine() {
  const styles = useStyles();
  const { t } = useTranslation();
  const [reload, setReload] = useState<() => void>();

  useEffect(() => watchForNewVersion((next) => setReload(() => next)), []);

  if (!reload) return null;
  return (
    <View style={styles.line} role="status">
      <Text preset="label" tone="onPrimary">
        {t('shell.newVersion')}
      </Text>
      <Pressable role="button" onPress={reload} style={styles.button}>
        <Text preset="label" tone="onPrimary" weight="bold">
          {t('shell.reload')}
        </Text>
      </Pressable>
    </View>
  );
}

const useStyles = themedStyles((t) => ({
  // below the page, not over it: the page gives up the line's height while it shows, so nothing at its
  // bottom (the dashboard's last row of tiles) is covered
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
    paddingHorizontal: 12,
    backgroundColor: t.colors.primary,
  },
  button: {
    marginLeft: 12,
    paddingVertical: 4,
    paddingHorizontal: 10,
    borderRadius: t.radius.s,
    borderWidth: 1,
    borderColor: t.colors.onPrimary,
  },
}));
