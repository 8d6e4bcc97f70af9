import { ScrollView } from 'react-native';

import { EmptyState } from '@/components/EmptyState';
import { useScreenQuery } from '@/data/query';
import { QueryState } from '@/components/QueryState';
import { usePageStyle } from '@/components/Screen';
import { Table } from '@/components/Table';
import { attendance } from '@/service/endpoints/student';
import { allBlank } from '@/utils/text';
import { AttendanceSummary } from './AttendanceSummary';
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
          <AttendanceSummary rows={rows} />
          {/* no head row and no month with a value: the blank page is meant, and marked so */}
          {!head && allBlank(rows.flat()) ? <EmptyState /> : null}
        </ScrollView>
      )}
    </QueryState>
  );
}
