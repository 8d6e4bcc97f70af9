import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Busy } from '../../app/Busy';
import { COLORS } from '../../app/constants';
import { CustomDropdown } from '../../app/CustomDropdown';
import { Table } from '../../app/Table';
import { useLatestRequest } from '../../app/useLatestRequest';
import { ApiExecute } from '../../service/ApiExecute';
import { member } from '../../service/read';
import type { SessionUser } from '../../service/records';
import { readUser } from '../../service/store';
import { mapOptions, studentPath, testRows, type MapOption } from './learning';

export function ClassTestScreen() {
  const [user, setUser] = useState<SessionUser>();
  const [options, setOptions] = useState<MapOption[]>([]);
  const [subject, setSubject] = useState<MapOption>();
  const [rows, setRows] = useState<string[][]>([]);
  const [busy, setBusy] = useState(false);
  const beginSubjects = useLatestRequest();
  const beginMarks = useLatestRequest();

  useEffect(() => {
    const isCurrent = beginSubjects();
    (async () => {
      const stored = await readUser();
      if (!stored || !isCurrent()) return;
      setUser(stored);
      const result = await ApiExecute(studentPath(stored, 'classTestSubjects'));
      if (result.status && isCurrent()) setOptions(mapOptions(member(result.data, 'response', 'data')));
    })();
  }, [beginSubjects]);

  const choose = async (option: MapOption) => {
    if (option.id === subject?.id || !user) return;
    // a marks reply for a subject that was replaced meanwhile is dropped
    const isCurrent = beginMarks();
    setSubject(option);
    setBusy(true);
    const result = await ApiExecute(studentPath(user, 'classTest', option.id));
    if (!result.status || !isCurrent()) return;
    setRows(testRows(member(result.data, 'response', 'data')));
    setBusy(false);
  };

  if (busy) return <Busy />;
  return (
    <View style={styles.page}>
      <View style={styles.selector}>
        <CustomDropdown items={options} value={subject} setValue={choose} placeholder="Select Subject" />
      </View>
      {/* the table keeps its own height inside a page that scrolls when the rows are many */}
      {rows.length > 0 ? (
        <ScrollView style={styles.marks}>
          <Table head={['Date', 'Marks']} rows={rows} testID="marks-table" />
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  marks: { flex: 1 },
  selector: { paddingHorizontal: 16, paddingTop: 16, zIndex: 10 },
});
