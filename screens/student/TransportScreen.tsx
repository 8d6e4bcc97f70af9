import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Busy } from '../../app/Busy';
import { COLORS } from '../../app/constants';
import { Table } from '../../app/Table';
import { useServiceData, type Load } from '../../app/useServiceData';
import { transport } from '../../service/operations';
import { member } from '../../service/read';
import { PayOnlineButton } from './PayOnlineButton';
import { FEE_HEAD, feeRows, noRecordLine, statementPath, transportLine } from './statements';

/** What the screen asks for as it opens; a tile press may start it ahead. */
export const openingRequest: Load = (user) => user && transport(statementPath('transport', user));

export function TransportScreen() {
  const { busy, response } = useServiceData(openingRequest);
  if (busy) return <Busy />;
  return (
    <ScrollView style={styles.page}>
      <Line label="Route No. :" value={transportLine(member(response, 'route'))} />
      <Line label="Destination :" value={transportLine(member(response, 'destination'))} />
      <Table
        head={FEE_HEAD}
        rows={feeRows(response)}
        wideRow={noRecordLine(response)}
        testID="transport-table"
      />
      <PayOnlineButton />
    </ScrollView>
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
