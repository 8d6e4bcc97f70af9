import type { StackScreenProps } from '@react-navigation/stack';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Busy } from '../../app/Busy';
import { COLORS } from '../../app/constants';
import { goToRoute } from '../../app/navigation';
import type { RootStackParamList } from '../../app/routes';
import { useServiceData, type Load } from '../../app/useServiceData';
import { requestPath } from '../../service/ApiExecute';
import { calender } from '../../service/operations';
import { asList, member, textOf } from '../../service/read';
import { WideButton } from './WideButton';

type Props = StackScreenProps<RootStackParamList, 'Service'>;

/** What the screen asks for as it opens; a tile press may start it ahead. */
export const openingRequest: Load = (user) =>
  user && calender(requestPath(['employee_eservice', member(user, 'Data', 'employee_id')]));

/** The notes of the employee's service record and the service's total of points. */
export function ServiceScreen({ navigation }: Props) {
  const { busy, response } = useServiceData(openingRequest);
  if (busy) return <Busy />;

  const data = member(response, 'data');
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      {asList(member(data, 'records')).map((entry, index) => (
        <View key={index} style={styles.card} testID="service-note">
          <Text style={styles.note}>{textOf(member(entry, 'note'))}</Text>
          <View style={styles.byLine}>
            <Text style={styles.byText}>{textOf(member(entry, 'sender'))}</Text>
            <Text style={styles.byText}>{textOf(member(entry, 'send_date'))}</Text>
          </View>
        </View>
      ))}
      <WideButton
        title={`Total Points : ${textOf(member(data, 'total'))}`}
        onPress={() => goToRoute(navigation, 'Leave')}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  content: { paddingVertical: 16 },
  card: {
    marginHorizontal: 16,
    marginBottom: 12,
    padding: 12,
    borderWidth: 1,
    borderColor: COLORS.primary,
    borderRadius: 6,
  },
  note: { fontSize: 15, color: '#222' },
  byLine: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  byText: { color: COLORS.primary, fontSize: 13 },
});
