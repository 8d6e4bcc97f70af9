import { ScrollView } from 'react-native';

import { useScreenQuery } from '@/data/query';
import { QueryState } from '@/components/QueryState';
import { usePageStyle } from '@/components/Screen';
import { Table } from '@/components/Table';
import { fees } from '@/service/endpoints/student';
import { PayOnlineButton } from './PayOnlineButton';
import { FEE_HEAD } from './statements';
import { statementQuery } from './studentQuery';

/** What the screen asks for as it opens; a tile press may ask ahead. */
export const screenQuery = statementQuery(fees);

export function FeeScreen() {
  const { query } = useScreenQuery(screenQuery);
  const page = usePageStyle();
  return (
    <QueryState query={query}>
      {(rows, refreshControl) => (
        <ScrollView style={page} refreshControl={refreshControl}>
          <Table head={FEE_HEAD} rows={rows} testID="fee-table" />
          <PayOnlineButton />
        </ScrollView>
      )}
    </QueryState>
  );
}
