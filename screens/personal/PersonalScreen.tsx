import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Busy } from '@/components/Busy';
import { COLORS } from '@/theme/colors';
import { useStoredUser } from '@/data/query';
import { dataText } from '@/service/records';
import { profileRows } from './profileRows';

export function PersonalScreen() {
  const { user } = useStoredUser();
  if (!user) return <Busy />;
  const photo = dataText(user, 'photo');
  return (
    <ScrollView style={styles.page}>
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  band: { height: 90, backgroundColor: COLORS.primary },
  photoArea: { height: 110, marginTop: -55, alignItems: 'center' },
  photo: { height: 110, width: 110, borderRadius: 12 },
  name: { color: COLORS.primary, fontSize: 22, fontWeight: 'bold', textAlign: 'center', marginVertical: 10 },
  rows: { paddingHorizontal: 16, paddingBottom: 16 },
  row: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: COLORS.primary, paddingVertical: 9 },
  label: { flex: 1, color: COLORS.primary, fontWeight: 'bold', fontSize: 14 },
  value: { flex: 1, color: '#222', fontSize: 14 },
});
