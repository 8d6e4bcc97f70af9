import type { StackScreenProps } from '@react-navigation/stack';
import { ScrollView, StyleSheet } from 'react-native';

import { Busy } from '../../app/Busy';
import { COLORS } from '../../app/constants';
import type { RootStackParamList } from '../../app/routes';
import { Table } from '../../app/Table';
import { useServiceData, type Load } from '../../app/useServiceData';
import { requestPath } from '../../service/ApiExecute';
import { attendance } from '../../service/operations';
import { asList, member, textOf } from '../../service/read';
import { ATTENDANCE_COLUMNS, showsHeader } from './attendance';

type Props = StackScreenProps<RootStackParamList, 'AttendanceStaff'>;

const HEAD = ATTENDANCE_COLUMNS.map(([caption]) => caption);

/** What the screen asks for as it opens; a tile press may start it ahead. */
export const openingRequest: Load = (user) =>
  user && attendance(requestPath(['employee_attendance', member(user, 'Data', 'employee_id')]));

/** The employee's attendance, one row per month, exactly as the service counts it. */
export function AttendanceScreen(_: Props) {
  const { busy, response } = useServiceData(openingRequest);
  if (busy) return <Busy />;
  if (response === undefined || response === null) return <ScrollView style={styles.page} />;

  const rows = asList(member(response, 'data')).map((month) =>
    ATTENDANCE_COLUMNS.map(([, name]) => textOf(member(month, name))),
  );
  return (
    <ScrollView style={styles.page}>
      <Table
        head={showsHeader(member(response, 'header')) ? HEAD : undefined}
        rows={rows}
        minColumnWidth={72}
        testID="staff-attendance"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
});
