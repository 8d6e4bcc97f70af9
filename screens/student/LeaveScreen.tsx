import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput } from 'react-native';

import { Busy } from '../../app/Busy';
import { COLORS } from '../../app/constants';
import { refusedPathValues } from '../../app/pathValues';
import { useLatestRequest } from '../../app/useLatestRequest';
import { useStoredUser } from '../../app/useStoredUser';
import { showAlert } from '../../platform/alert';
import { DatePicker } from '../../platform/DatePicker';
import { leaveDateText, today } from '../../service/dates';
import { applyleave } from '../../service/operations';
import { isTrueLike, member, textOf } from '../../service/read';
import { leavePath, leaveProblem } from './leave';
import { SubmitButton } from './SubmitButton';

type Picking = 'from' | 'to' | undefined;

export function LeaveScreen() {
  const { user } = useStoredUser();
  const [loading, setLoading] = useState(false);
  const [from_date, setFromDate] = useState<Date | undefined>(() => new Date());
  const [to_date, setToDate] = useState<Date | undefined>(() => new Date());
  const [reason, setReason] = useState('');
  const [msg, setMsg] = useState<string>();
  const [picking, setPicking] = useState<Picking>();
  const begin = useLatestRequest();

  const submit = async () => {
    const problem = leaveProblem(from_date, to_date, reason);
    if (problem) {
      setMsg(problem);
      showAlert('Alert', problem);
      return;
    }
    if (refusedPathValues([reason])) return;
    if (!user || !from_date || !to_date) return;
    const isCurrent = begin();
    setLoading(true);
    const result = await applyleave(leavePath(user, from_date, to_date, reason));
    if (!isCurrent()) return;
    if (result.status && isTrueLike(member(result.data, 'response_code'))) {
      showAlert('Alert', textOf(member(result.data, 'response_message')));
      setFromDate(new Date());
      setToDate(new Date());
      setReason('');
      setMsg(undefined);
    }
    setLoading(false);
  };

  if (loading) return <Busy />;

  // an empty held date still shows today's date; Submit names what is missing
  const now = new Date();
  const pickerStart = from_date ?? now;
  const fromText = leaveDateText(from_date ?? now);
  const toText = leaveDateText(to_date ?? now);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
      {msg ? (
        <Text style={styles.msg} testID="leave-message">
          {msg}
        </Text>
      ) : null}
      <Pressable
        role="button"
        aria-label={`From date, ${fromText}`}
        onPress={() => setPicking('from')}
        style={styles.dateBox}
      >
        <Text style={styles.dateText}>{fromText}</Text>
      </Pressable>
      <Pressable
        role="button"
        aria-label={`To date, ${toText}`}
        onPress={() => setPicking('to')}
        style={styles.dateBox}
      >
        <Text style={styles.dateText}>{` ${toText} `}</Text>
      </Pressable>
      <TextInput
        style={styles.reason}
        placeholder="Leave Reason"
        placeholderTextColor={COLORS.dark}
        multiline
        numberOfLines={4}
        value={reason}
        onChangeText={setReason}
        aria-label="Leave Reason"
      />
      <SubmitButton onPress={submit} />
      {/* the to picker always opens at the from date and offers nothing before it */}
      <DatePicker
        visible={picking === 'from'}
        value={pickerStart}
        minimumDate={today()}
        onPick={(date) => {
          setPicking(undefined);
          setFromDate(date);
        }}
        onCancel={() => setPicking(undefined)}
      />
      <DatePicker
        visible={picking === 'to'}
        value={pickerStart}
        minimumDate={pickerStart}
        onPick={(date) => {
          setPicking(undefined);
          setToDate(date);
        }}
        onCancel={() => setPicking(undefined)}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  form: { padding: 20 },
  msg: { color: 'red', fontSize: 15, marginBottom: 12 },
  dateBox: {
    borderWidth: 1,
    borderColor: COLORS.primary,
    borderRadius: 24,
    paddingHorizontal: 18,
    paddingVertical: 12,
    marginBottom: 16,
  },
  dateText: { color: COLORS.primary, fontSize: 16 },
  reason: {
    borderWidth: 1,
    borderColor: COLORS.primary,
    borderRadius: 12,
    padding: 12,
    minHeight: 100,
    fontSize: 16,
    color: '#222',
    textAlignVertical: 'top',
    marginBottom: 20,
  },
});
