import { ScrollView, StyleSheet } from 'react-native';

import { COLORS } from '@/theme/colors';
import { useScreenQuery } from '@/data/query';
import { QueryState } from '@/components/QueryState';
import { Table } from '@/components/Table';
import { fees } from '@/service/endpoints/student';
import { PayOnlineButton } from './PayOnlineButton';
import { FEE_HEAD } from './statements';
import { statementQuery } from './studentQuery';

/** What the screen asks for as it opens; a tile press may ask ahead. */
export const screenQuery = statementQuery(fees);

export function FeeScreen() {
  const { query } = useScreenQuery(screenQuery);
  return (
    <QueryState query={query}>
      {(rows, refreshControl) => (
        <ScrollView style={styles.page} refreshControl={refreshControl}>
          <Table head={FEE_HEAD} rows={rows} testID="fee-table" />
          <PayOnlineButton />
        </ScrollView>
      )}
    </QueryState>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: COLORS.white } });
