import type { StackScreenProps } from '@react-navigation/stack';
import { ScrollView, StyleSheet } from 'react-native';

import { Busy } from '../../app/Busy';
import { COLORS } from '../../app/constants';
import { goToRoute } from '../../app/navigation';
import type { RootStackParamList } from '../../app/routes';
import { Table } from '../../app/Table';
import { useServiceData, type Load } from '../../app/useServiceData';
import { requestPath } from '../../service/ApiExecute';
import { attendance } from '../../service/operations';
import { asList, member, textOf } from '../../service/read';
import { WideButton } from './WideButton';

type Props = StackScreenProps<RootStackParamList, 'LeaveStatus'>;

const HEAD = ['LEAVE TYPE', 'TOTAL', 'CONSUMED', 'AVAILABLE'];
const MEMBERS = ['leave_type', 'total', 'consumed', 'available'];

/** What the screen asks for as it opens; a tile press may start it ahead. */
export const openingRequest: Load = (user) =>
  user && attendance(requestPath(['employee_leave_status', member(user, 'Data', 'employee_id')]));

/** The employee's leave balances; "Available" is the service's figure, never worked out here. */
export function LeaveStatusScreen({ navigation }: Props) {
  const { busy, response } = useServiceData(openingRequest);
  if (busy) return <Busy />;

  const rows = asList(member(response, 'data')).map((leave) =>
    MEMBERS.map((name) => textOf(member(leave, name))),
  );
  return (
    <ScrollView style={styles.page}>
      <Table head={HEAD} rows={rows} testID="leave-status" />
      <WideButton title="Apply Leave" onPress={() => goToRoute(navigation, 'Leave')} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
});
