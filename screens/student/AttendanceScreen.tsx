import { ScrollView } from 'react-native';

import { useScreenQuery } from '@/data/query';
import { QueryState } from '@/components/QueryState';
import { usePageStyle } from '@/components/Screen';
import { Table } from '@/components/Table';
import { attendance } from '@/service/endpoints/student';
import { statementQuery } from './studentQuery';

/** What the screen asks for as it opens; a tile press may ask ahead. */
export const screenQuery = statementQuery(attendance);

export function AttendanceScreen() {
  const { query } = useScreenQuery(screenQuery);
  const page = usePageStyle();
  return (
    <QueryState query={query}>
      {({ head, rows }, refreshControl) => (
        <ScrollView style={page} refreshControl={refreshControl}>
          <Table head={head} rows={rows} testID="attendance-table" />
        </ScrollView>
      )}
    </QueryState>
  );
}
