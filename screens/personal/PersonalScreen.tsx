import { Image, ScrollView, Text, View } from 'react-native';

import { Busy } from '@/components/Busy';
import { usePageStyle } from '@/components/Screen';
import { useStoredUser } from '@/data/query';
import { dataText } from '@/service/records';
import { themedStyles } from '@/theme';
import { profileRows } from './profileRows';

export function PersonalScreen() {
  const { user } = useStoredUser();
  const styles = useStyles();
  const page = usePageStyle();
  if (!user) return <Busy />;
  const photo = dataText(user, 'photo');
  return (
    <ScrollView style={page}>
      <View style={styles.band} />
      <View style={styles.photoArea}>
        {photo ? (
          <Image source={{ uri: photo }} style={styles.photo} resizeMode="contain" testID="profile-photo" />
        ) : null}
      </View>
      <Text style={styles.name}>{dataText(user, 'name')}</Text>
      <View style={styles.rows}>
        {profileRows(user).map(({ label, value }) => (
          <View key={label} style={styles.row} testID="profile-row">
            <Text style={styles.label}>{label}</Text>
            <Text style={styles.value}>{value}</Text>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

const useStyles = themedStyles((t) => ({
  // the green band under the header, as the header itself, in either scheme
  band: { height: 90, backgroundColor: t.colors.primary },
  photoArea: { height: 110, marginTop: -55, alignItems: 'center' },
  photo: { height: 110, width: 110, borderRadius: 12 },
  name: {
    color: t.colors.accent,
    fontSize: t.type.large,
    fontWeight: 'bold',
    textAlign: 'center',
    marginVertical: 10,
  },
  rows: { paddingHorizontal: t.spacing.l, paddingBottom: t.spacing.l },
  row: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: t.colors.accent, paddingVertical: 9 },
  label: { flex: 1, color: t.colors.accent, fontWeight: 'bold', fontSize: t.type.label },
  value: { flex: 1, color: t.colors.text, fontSize: t.type.label },
}));
