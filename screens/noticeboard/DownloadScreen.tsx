import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../app/constants';
import { useServiceData } from '../../app/useServiceData';
import { openAddress } from '../../platform/openAddress';
import { view_downloads } from '../../service/operations';
import { asList, member, textOf } from '../../service/read';
import { linkKeys } from '../../platform/keyboard';

export function DownloadScreen() {
  // blank, without a busy indicator, until the list arrives
  const { response: downloads } = useServiceData(() => view_downloads());
  if (downloads === undefined || downloads === null)
    return <View style={styles.page} testID="downloads-blank" />;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      {asList(downloads).map((item, index) => (
        <Pressable
          key={index}
          style={styles.entry}
          role="link"
          onPress={() => openAddress(member(item, 'file_url'))}
          {...linkKeys(() => openAddress(member(item, 'file_url')))}
          testID="download"
        >
          <Text style={styles.title}>{textOf(member(item, 'title'))}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  content: { padding: 12 },
  entry: { borderBottomWidth: 1, borderBottomColor: COLORS.primary, paddingVertical: 12 },
  title: { color: '#222', fontSize: 15 },
});
