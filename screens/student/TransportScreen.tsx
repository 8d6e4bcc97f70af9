import { ScrollView, Text, View } from 'react-native';

import { useScreenQuery } from '@/data/query';
import { QueryState } from '@/components/QueryState';
import { usePageStyle } from '@/components/Screen';
import { Table } from '@/components/Table';
import { transport } from '@/service/endpoints/student';
import { themedStyles } from '@/theme';
import { PayOnlineButton } from './PayOnlineButton';
import { FEE_HEAD, transportLine } from './statements';
import { statementQuery } from './studentQuery';

/** What the screen asks for as it opens; a tile press may ask ahead. */
export const screenQuery = statementQuery(transport);

export function TransportScreen() {
  const { query } = useScreenQuery(screenQuery);
  const page = usePageStyle();
  return (
    <QueryState query={query}>
      {(statement, refreshControl) => (
        <ScrollView style={page} refreshControl={refreshControl}>
          <Line label="Route No. :" value={transportLine(statement.route)} />
          <Line label="Destination :" value={transportLine(statement.destination)} />
          <Table
            head={FEE_HEAD}
            rows={statement.rows}
            wideRow={statement.noRecord}
            testID="transport-table"
          />
          <PayOnlineButton />
        </ScrollView>
      )}
    </QueryState>
  );
}

function Line({ label, value }: { label: string; value: string }) {
  const styles = useStyles();
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

const useStyles = themedStyles((t) => ({
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: t.spacing.l,
    marginTop: t.spacing.m,
    paddingBottom: t.spacing.s,
    borderBottomWidth: 1,
    borderBottomColor: t.colors.border,
  },
  label: { color: t.colors.accent, fontSize: t.type.title, fontWeight: 'bold' },
  value: { color: t.colors.text, fontSize: t.type.title },
}));
