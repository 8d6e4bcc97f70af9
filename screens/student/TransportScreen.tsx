import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '@/theme/colors';
import { useScreenQuery } from '@/data/query';
import { QueryState } from '@/components/QueryState';
import { Table } from '@/components/Table';
import { transport } from '@/service/endpoints/student';
import { PayOnlineButton } from './PayOnlineButton';
import { FEE_HEAD, transportLine } from './statements';
import { statementQuery } from './studentQuery';

/** What the screen asks for as it opens; a tile press may ask ahead. */
export const screenQuery = statementQuery(transport);

export function TransportScreen() {
  const { query } = useScreenQuery(screenQuery);
  return (
    <QueryState query={query}>
      {(statement, refreshControl) => (
        <ScrollView style={styles.page} refreshControl={refreshControl}>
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
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: 16,
    marginTop: 12,
    paddingBottom: 8,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.border,
  },
  label: { color: COLORS.primary, fontSize: 16, fontWeight: 'bold' },
  value: { color: '#222', fontSize: 16 },
});
