/*
 * Shows one event in full, from the record passed as the route's parameters, with no request of
 * its own. Each value is read by field name through member and textOf, so the record is treated as
 * raw data rather than as a typed row.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { Image, ScrollView, View } from 'react-native';

import { usePageStyle } from '@/components/Screen';
import { Text } from '@/components/Text';
import type { RootStackParamList } from '@/navigation/routes';
import { member, textOf } from '@/service/read';
import { themedStyles } from '@/theme';

type Props = StackScreenProps<RootStackParamList, 'EventDetails'>;

export function EventDetailsScreen({ route }: Props) {
  const styles = useStyles();
  const event = route.params;
  // An empty text counts as no picture, so no Image is given an empty address.
  const picture = textOf(member(event, 'image_url'));
  return (
    <ScrollView style={usePageStyle()} contentContainerStyle={styles.content}>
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
      <Text preset="headline" tone="accent" style={styles.title}>
        {textOf(member(event, 'title'))}
      </Text>
      {['date', 'event_for', 'description'].map((name) => (
        <View key={name} style={styles.field}>
          <Text preset="body">{textOf(member(event, name))}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The area and the picture share the height of 350; change them together, or the picture will
 * overflow its area or leave a gap.
 */
const useStyles = themedStyles((t) => ({
  content: { padding: t.spacing.m },
  pictureArea: { height: 350, width: '100%' },
  picture: { height: 350, width: '100%' },
  title: { marginTop: t.spacing.m, marginBottom: 6 },
  field: { borderBottomWidth: 1, borderBottomColor: t.colors.accent, paddingVertical: t.spacing.s },
}));
