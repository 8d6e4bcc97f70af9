import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { Busy } from '../../app/Busy';
import { card } from '../../app/card';
import { COLORS } from '../../app/constants';
import { useServiceData, type Load } from '../../app/useServiceData';
import { openAddress } from '../../platform/openAddress';
import { view_whatsnew } from '../../service/operations';
import { asList, member, textOf } from '../../service/read';
import { linkKeys } from '../../platform/keyboard';

/** What the screen asks for as it opens; a tile press may start it ahead. */
export const openingRequest: Load = () => view_whatsnew();

export function WhatsNewScreen() {
  const { busy, response: news } = useServiceData(openingRequest);
  if (busy) return <Busy />;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      {asList(news).map((item, index) => (
        <Pressable
          key={index}
          style={card.box}
          role="link"
          onPress={() => openAddress(member(item, 'file_url'))}
          {...linkKeys(() => openAddress(member(item, 'file_url')))}
          testID="news"
        >
          <Text style={card.text}>{textOf(member(item, 'news_description'))}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  content: { paddingTop: 12 },
});
