import type { StackScreenProps } from '@react-navigation/stack';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '@/theme/colors';
import type { RootStackParamList } from '@/shell/routes';
import { member, textOf } from '@/service/read';

type Props = StackScreenProps<RootStackParamList, 'EventDetails'>;

export function EventDetailsScreen({ route }: Props) {
  const event = route.params;
  const picture = textOf(member(event, 'image_url'));
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      {/* the picture's area keeps its height even without a picture */}
      <View style={styles.pictureArea} testID="event-picture-area">
        {picture ? (
          <Image
            source={{ uri: picture }}
            style={styles.picture}
            resizeMode="contain"
            testID="event-picture"
          />
        ) : null}
      </View>
      <Text style={styles.title}>{textOf(member(event, 'title'))}</Text>
      {['date', 'event_for', 'description'].map((name) => (
        <View key={name} style={styles.field}>
          <Text style={styles.text}>{textOf(member(event, name))}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  content: { padding: 12 },
  pictureArea: { height: 350, width: '100%' },
  picture: { height: 350, width: '100%' },
  title: { color: COLORS.primary, fontSize: 20, fontWeight: 'bold', marginTop: 12, marginBottom: 6 },
  field: { borderBottomWidth: 1, borderBottomColor: COLORS.primary, paddingVertical: 8 },
  text: { color: '#222', fontSize: 15 },
});
