import { ScrollView, StyleSheet } from 'react-native';

import { Busy } from '../../app/Busy';
import { COLORS } from '../../app/constants';
import { Table } from '../../app/Table';
import { useServiceData, type Load } from '../../app/useServiceData';
import { attendance } from '../../service/operations';
import { attendanceTable, statementPath } from './statements';

/** What the screen asks for as it opens; a tile press may start it ahead. */
export const openingRequest: Load = (user) => user && attendance(statementPath('attendance', user));

export function AttendanceScreen() {
  const { busy, response } = useServiceData(openingRequest);
  if (busy) return <Busy />;
  const { head, rows } = attendanceTable(response);
  return (
    <ScrollView style={styles.page}>
      <Table head={head} rows={rows} testID="attendance-table" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: COLORS.white } });
