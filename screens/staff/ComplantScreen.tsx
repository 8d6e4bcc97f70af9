import type { StackScreenProps } from '@react-navigation/stack';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Busy } from '../../app/Busy';
import { COLORS } from '../../app/constants';
import type { RootStackParamList } from '../../app/routes';
import { useServiceData, type Load } from '../../app/useServiceData';
import { requestPath } from '../../service/ApiExecute';
import { calender } from '../../service/operations';
import { asList, member, textOf } from '../../service/read';

type Props = StackScreenProps<RootStackParamList, 'Complant'>;

// Shown without labels, in this order; the description alone in the normal size.
const LINES = ['category', 'area', 'date', 'status', 'name'] as const;

/** What the screen asks for as it opens; a tile press may start it ahead. */
export const openingRequest: Load = (user) =>
  user && calender(requestPath(['employee_complaint_status', member(user, 'Data', 'employee_id')]));

/** The complaints on record for the employee, with their status. */
export function ComplantScreen(_: Props) {
  const { busy, response } = useServiceData(openingRequest);
  if (busy) return <Busy />;

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      {asList(member(response, 'data')).map((complaint, index) => (
        <View key={index} style={styles.card} testID="complaint">
          {LINES.map((name) => (
            <Text key={name} style={[styles.large, name === 'category' && styles.category]}>
              {textOf(member(complaint, name))}
            </Text>
          ))}
          <Text style={styles.description}>{textOf(member(complaint, 'description'))}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  content: { padding: 16 },
  card: { marginBottom: 12, padding: 12, borderWidth: 1, borderColor: COLORS.primary, borderRadius: 6 },
  large: { fontSize: 16, color: '#222', marginBottom: 2 },
  category: { color: COLORS.primary, fontWeight: 'bold' },
  description: { fontSize: 14, color: '#222', marginTop: 4 },
});
