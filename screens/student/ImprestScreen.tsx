import { ScrollView, Text, View } from 'react-native';

import { useScreenQuery } from '@/data/query';
import { QueryState } from '@/components/QueryState';
import { usePageStyle } from '@/components/Screen';
import { Table } from '@/components/Table';
import { imprest } from '@/service/endpoints/student';
import { themedStyles } from '@/theme';
import { statementQuery } from './studentQuery';

const HEAD = ['DATE', 'BILL NO.', 'CHARGED', 'RECEIVED'];

/** What the screen asks for as it opens; a tile press may ask ahead. */
export const screenQuery = statementQuery(imprest);

export function ImprestScreen() {
  const { query } = useScreenQuery(screenQuery);
  const page = usePageStyle();
  const styles = useStyles();
  return (
    <QueryState query={query}>
      {(statement, refreshControl) => (
        <ScrollView style={page} refreshControl={refreshControl}>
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

const useStyles = themedStyles((t) => ({
  band: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: t.colors.primary,
    paddingHorizontal: t.spacing.l,
    paddingVertical: 14,
  },
  bandText: { color: t.colors.onPrimary, fontSize: t.type.title, fontWeight: 'bold' },
}));
