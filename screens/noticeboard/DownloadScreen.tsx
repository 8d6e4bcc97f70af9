import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../app/constants';
import { useServiceData, type Load } from '../../app/useServiceData';
import { openAddress } from '../../platform/openAddress';
import { view_downloads } from '../../service/operations';
import { asList, member, textOf } from '../../service/read';
import { linkKeys } from '../../platform/keyboard';

/** What the screen asks for as it opens; a tile press may start it ahead. */
export const openingRequest: Load = () => view_downloads();

export function DownloadScreen() {
  // blank, without a busy indicator, until the list arrives
  const { response: downloads } = useServiceData(openingRequest);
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
