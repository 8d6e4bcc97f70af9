import type { StackScreenProps } from '@react-navigation/stack';
import { ScrollView, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { themedStyles } from '@/theme';
import { goToRoute } from '@/navigation/goToRoute';
import { useScreenQuery } from '@/data/query';
import { QueryState } from '@/components/QueryState';
import { usePageStyle } from '@/components/Screen';
import type { RootStackParamList } from '@/navigation/routes';
import { serviceRecord } from '@/service/endpoints/staff';
import { useFrameStyles } from './frame';
import { employeeQuery } from './staffQuery';

type Props = StackScreenProps<RootStackParamList, 'Service'>;

/** What the screen asks for as it opens; a tile press may ask ahead. */
export const screenQuery = employeeQuery(serviceRecord);

/** The notes of the employee's service record and the service's total of points. */
export function ServiceScreen({ navigation }: Props) {
  const { query } = useScreenQuery(screenQuery);
  const page = usePageStyle();
  const { frame } = useFrameStyles();
  const styles = useStyles();
  return (
    <QueryState query={query}>
      {(record, refreshControl) => (
        <ScrollView style={page} contentContainerStyle={styles.content} refreshControl={refreshControl}>
          {record.notes.map((entry, index) => (
            <View key={index} style={[frame, styles.card]} testID="service-note">
              <Text style={styles.note}>{entry.note}</Text>
              <View style={styles.byLine}>
                <Text style={styles.byText}>{entry.sender}</Text>
                <Text style={styles.byText}>{entry.sentOn}</Text>
              </View>
            </View>
          ))}
          <Button title={`Total Points : ${record.total}`} onPress={() => goToRoute(navigation, 'Leave')} />
        </ScrollView>
      )}
    </QueryState>
  );
}

const useStyles = themedStyles((t) => ({
  content: { paddingVertical: t.spacing.l },
  card: { marginHorizontal: t.spacing.l, marginBottom: t.spacing.m },
  note: { fontSize: t.type.body, color: t.colors.text },
  byLine: { flexDirection: 'row', justifyContent: 'space-between', marginTop: t.spacing.s },
  byText: { color: t.colors.accent, fontSize: 13 },
}));
