import { ScrollView } from 'react-native';

import { useScreenQuery } from '@/data/query';
import { QueryState } from '@/components/QueryState';
import { usePageStyle } from '@/components/Screen';
import { Table } from '@/components/Table';
import { transport } from '@/service/endpoints/student';
import { themedStyles } from '@/theme';
import { PayOnlineButton } from './PayOnlineButton';
import { FEE_HEAD, transportLine } from './statements';
import { statementQuery } from './studentQuery';
import { LabelValue } from '@/components/LabelValue';

/** What the screen asks for as it opens; a tile press may ask ahead. */
export const screenQuery = statementQuery(transport);

export function TransportScreen() {
  const { query } = useScreenQuery(screenQuery);
  const page = usePageStyle();
  const styles = useStyles();
  return (
    <QueryState query={query}>
      {(statement, refreshControl) => (
        <ScrollView style={page} refreshControl={refreshControl}>
          <LabelValue label="Route No. :" value={transportLine(statement.route)} look={styles} />
          <LabelValue label="Destination :" value={transportLine(statement.destination)} look={styles} />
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
