import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Busy } from '../../app/Busy';
import { COLORS } from '../../app/constants';
import { Table } from '../../app/Table';
import { useServiceData, type Load } from '../../app/useServiceData';
import { imprest } from '../../service/operations';
import { amountText, member } from '../../service/read';
import { imprestRows, noRecordLine, statementPath } from './statements';

const HEAD = ['DATE', 'BILL NO.', 'CHARGED', 'RECEIVED'];

/** What the screen asks for as it opens; a tile press may start it ahead. */
export const openingRequest: Load = (user) => user && imprest(statementPath('imprest', user));

export function ImprestScreen() {
  const { busy, response } = useServiceData(openingRequest);
  if (busy) return <Busy />;
  return (
    <ScrollView style={styles.page}>
      <View style={styles.band} testID="imprest-balance">
        <Text style={styles.bandText}>IMPREST BALANCE :</Text>
        {/* the balance travels as the `balance` member of the same reply */}
        <Text style={styles.bandText}>{amountText(member(response, 'balance'))}</Text>
      </View>
      <Table
        head={HEAD}
        rows={imprestRows(response)}
        wideRow={noRecordLine(response)}
        testID="imprest-table"
      />
    </ScrollView>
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
