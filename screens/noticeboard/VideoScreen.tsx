import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Busy } from '../../app/Busy';
import { COLORS, SCREEN } from '../../app/constants';
import { useServiceData, type Load } from '../../app/useServiceData';
import { openAddress } from '../../platform/openAddress';
import { view_videos } from '../../service/operations';
import { asList, isTrueLike, member, textOf } from '../../service/read';
import { linkKeys } from '../../platform/keyboard';

const THUMBNAIL = { height: 150, width: SCREEN.width / 2.1 - 11 };

/** What the screen asks for as it opens; a tile press may start it ahead. */
export const openingRequest: Load = () => view_videos();

export function VideoScreen() {
  // the whole reply: a refusal shows the service's own message
  const { busy, reply: gallery } = useServiceData(openingRequest);
  if (busy) return <Busy />;
  if (!isTrueLike(member(gallery, 'response_code'))) {
    return (
      <View style={[styles.page, styles.centred]}>
        <Text style={styles.message}>{textOf(member(gallery, 'response_message'))}</Text>
      </View>
    );
  }
  return (
    <FlatList
      style={styles.page}
      data={asList(member(gallery, 'response'))}
      numColumns={2}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item }) => {
        const image = textOf(member(item, 'image'));
        return (
          <Pressable
            style={styles.tile}
            onPress={() => openAddress(member(item, 'url'))}
            {...linkKeys(() => openAddress(member(item, 'url')))}
            role="link"
            aria-label="Play video"
            testID="video"
          >
            {image ? (
              <Image source={{ uri: image }} style={THUMBNAIL} resizeMode="contain" />
            ) : (
              <View style={THUMBNAIL} />
            )}
          </Pressable>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  centred: { alignItems: 'center', justifyContent: 'center', padding: 16 },
  message: { fontSize: 16, color: '#222', textAlign: 'center' },
  tile: {
    margin: 10,
    backgroundColor: COLORS.white,
    borderRadius: 4,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
});
