import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { watchForNewVersion } from '@/platform/newVersion';
import { COLORS } from '@/theme/colors';

/** A line at the bottom, once a newer version of the app is ready, that switches to it on request. */
export function NewVersionLine() {
  const [reload, setReload] = useState<() => void>();

  useEffect(() => watchForNewVersion((next) => setReload(() => next)), []);

  if (!reload) return null;
  return (
    <View style={styles.line} role="status">
      <Text style={styles.text}>A new version is ready.</Text>
      <Pressable role="button" onPress={reload} style={styles.button}>
        <Text style={styles.buttonText}>Reload</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
    paddingHorizontal: 12,
    backgroundColor: COLORS.primary,
  },
  text: { color: COLORS.white, fontSize: 14 },
  button: {
    marginLeft: 12,
    paddingVertical: 4,
    paddingHorizontal: 10,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: COLORS.white,
  },
  buttonText: { color: COLORS.white, fontSize: 14, fontWeight: 'bold' },
});
