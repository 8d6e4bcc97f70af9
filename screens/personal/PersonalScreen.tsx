/*
 * Draws the profile page from the stored user record, with no request of its own: a coloured band,
 * the photo over its lower edge, the name and a list of labelled rows. profileRows chooses the
 * rows for the record, and LabelValue draws each one with this screen's styles.
 */
import { Image, ScrollView, View } from 'react-native';

import { Busy } from '@/components/Busy';
import { LabelValue } from '@/components/LabelValue';
import { usePageStyle } from '@/components/Screen';
import { Text, type TextLook } from '@/components/Text';
import { useStoredUser } from '@/data/query';
import { dataText } from '@/service/records';
import { themedStyles } from '@/theme';
import { profileRows } from './profileRows';

export function PersonalScreen() {
  const { user } = useStoredUser();
  const styles = useStyles();
  const page = usePageStyle();
  // Stands after the hooks, since React needs them called in the same order on each render, with
  // or without a user.
  if (!user) return <Busy />;
  // An empty text draws no image, but the photo area keeps its height, so the name stays in place.
  const photo = dataText(user, 'photo');
  return (
    <ScrollView style={page}>
      <View style={styles.band} />
      <View style={styles.photoArea}>
        {photo ? (
          <Image source={{ uri: photo }} style={styles.photo} resizeMode="contain" testID="profile-photo" />
        ) : null}
      </View>
      <Text preset="large" tone="accent" style={styles.name}>
        {dataText(user, 'name')}
      </Text>
      <View style={styles.rows}>
        {profileRows(user).map(({ label, value }) => (
          <LabelValue
            key={label}
            label={label}
            value={value}
            look={styles}
            labelText={LABEL}
            testID="profile-row"
          />
        ))}
      </View>
    </ScrollView>
  );
}

const LABEL: TextLook = { preset: 'label', tone: 'accent', weight: 'bold' };

/**
 * The photo area is 110 high and pulled up by 55, so half of it lies on the band and half below.
 * `line`, `label` and `value` are not used directly here; they reach LabelValue through `look`, so
 * renaming them would break the rows.
 */
const useStyles = themedStyles((t) => ({
  // the green band under the header, as the header itself, in either scheme
  band: { height: 90, backgroundColor: t.colors.primary },
  photoArea: { height: 110, marginTop: -55, alignItems: 'center' },
  photo: { height: 110, width: 110, borderRadius: t.radius.xl },
  name: { textAlign: 'center', marginVertical: 10 },
  rows: { paddingHorizontal: t.spacing.l, paddingBottom: t.spacing.l },
  line: {
    flexDirection: 'row',
    borderBottomWidth: 1,
    borderBottomColor: t.colors.accent,
    paddingVertical: 9,
  },
  label: { flex: 1 },
  value: { flex: 1 },
}));
