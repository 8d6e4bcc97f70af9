import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '@/theme/colors';
import { useScreenQuery } from '@/data/query';
import { QueryState } from '@/components/QueryState';
import { Table } from '@/components/Table';
import { imprest } from '@/service/endpoints/student';
import { statementQuery } from './studentQuery';

const HEAD = ['DATE', 'BILL NO.', 'CHARGED', 'RECEIVED'];

/** What the screen asks for as it opens; a tile press may ask ahead. */
export const screenQuery = statementQuery(imprest);

export function ImprestScreen() {
  const { query } = useScreenQuery(screenQuery);
  return (
    <QueryState query={query}>
      {(statement, refreshControl) => (
        <ScrollView style={styles.page} refreshControl={refreshControl}>
          <View style={styles.band} testID="imprest-balance">
            <Text style={styles.bandText}>IMPREST BALANCE :</Text>
            <Text style={styles.bandText}>{statement.balance}</Text>
          </View>
          <Table head={HEAD} rows={statement.rows} wideRow={statement.noRecord} testID="imprest-table" />
        </ScrollView>
      )}
    </QueryState>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  band: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: COLORS.primary,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  bandText: { color: COLORS.white, fontSize: 16, fontWeight: 'bold' },
});
