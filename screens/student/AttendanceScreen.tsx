import { ScrollView, StyleSheet } from 'react-native';

import { COLORS } from '@/theme/colors';
import { useScreenQuery } from '@/data/query';
import { QueryState } from '@/components/QueryState';
import { Table } from '@/components/Table';
import { attendance } from '@/service/endpoints/student';
import { statementQuery } from './studentQuery';

/** What the screen asks for as it opens; a tile press may ask ahead. */
export const screenQuery = statementQuery(attendance);

export function AttendanceScreen() {
  const { query } = useScreenQuery(screenQuery);
  return (
    <QueryState query={query}>
      {({ head, rows }, refreshControl) => (
        <ScrollView style={styles.page} refreshControl={refreshControl}>
          <Table head={head} rows={rows} testID="attendance-table" />
        </ScrollView>
      )}
    </QueryState>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: COLORS.white } });
