import { ScrollView, StyleSheet } from 'react-native';

import { Busy } from '../../app/Busy';
import { COLORS } from '../../app/constants';
import { Table } from '../../app/Table';
import { useServiceData, type Load } from '../../app/useServiceData';
import { fee } from '../../service/operations';
import { PayOnlineButton } from './PayOnlineButton';
import { FEE_HEAD, feeRows, statementPath } from './statements';

/** What the screen asks for as it opens; a tile press may start it ahead. */
export const openingRequest: Load = (user) => user && fee(statementPath('fees', user));

export function FeeScreen() {
  const { busy, response } = useServiceData(openingRequest);
  if (busy) return <Busy />;
  return (
    <ScrollView style={styles.page}>
      <Table head={FEE_HEAD} rows={feeRows(response)} testID="fee-table" />
      <PayOnlineButton />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: COLORS.white } });
